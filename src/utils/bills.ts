// The bill list by month: reading a reply's month groups and joining later pages on;
// the export's right and file kind; a bill's attachments.
import type { BillFile, BillItem, BillMonth } from '@/types/api'
import { given, isRecord, text } from './reply'

/** The month groups of a reply; a group without a bill list, or a bill that is not a record, is left out. */
export function readBillMonths(list: unknown): BillMonth[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).filter((g) => Array.isArray(g.list)).map((g) => ({
    datetime: text(g.datetime),
    date: text(g.date),
    income: text(g.income),
    outcome: text(g.outcome),
    list: (g.list as unknown[]).filter(isRecord) as unknown as BillItem[],
  }))
}

/** The bills of all groups together. */
export const billCount = (groups: BillMonth[]) => groups.reduce((n, g) => n + g.list.length, 0)

/** Groups joined on: a month already held takes the bills (keeping its own title and sums), any other month is added at the end. */
export function mergeMonths(groups: BillMonth[], arrived: BillMonth[]): BillMonth[] {
  const merged = groups.map((g) => ({ ...g, list: [...g.list] }))
  for (const group of arrived) {
    const same = merged.find((g) => g.datetime === group.datetime)
    if (same) same.list.push(...group.list)
    else merged.push({ ...group, list: [...group.list] })
  }
  return merged
}

/**
 * The export is refused only by an `own` of 0 on the second module of the fifth group
 * of the member's permission tree; a tree without that group or module allows it.
 */
export function exportAllowed(tree: unknown): boolean {
  const group = Array.isArray(tree) ? tree[4] : undefined
  const module = isRecord(group) && Array.isArray(group.modular) ? group.modular[1] : undefined
  return !(isRecord(module) && given(module.own) && Number(module.own) === 0)
}

/** The kind of a file by the name at the end of its address, lower case ("" without one). */
export function fileKindOf(address: string): string {
  const name = address.split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** A bill's attachments as the viewer takes them: the records with an address. */
export function billFiles(image: unknown): BillFile[] {
  if (!Array.isArray(image)) return []
  return image.filter((f) => isRecord(f) && typeof f.url === 'string' && f.url !== '').map((f) => ({ url: f.url as string, type: text(f.type) }))
}
