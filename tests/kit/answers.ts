// Pickers answering the way the real ones do, and replies held back, for page
// tests that open a picker or need a request still running.
import type { VNode } from 'vue'
import { $emit, getCurrentPages, navigateBack, ui } from '@/runtime'
import type { PagedListApi } from '@/components/paged-list/types'
import { siteAnswer, type SiteListItem } from '@/utils/util'
import { fixturePage } from './fixtures'
import type { Kit } from './index'

/** Puts a fixture on each route, so opening it shows a stand-in page. */
export function fixturePages(...routes: string[]): void {
  for (const route of routes) fixturePage(route)
}

/** The query the page on top was opened with. */
export function topQuery(): Record<string, string> {
  return { ...(getCurrentPages().at(-1)?.query ?? {}) }
}

/** Answers on the staff picker as its single pick does: `staffJSON`, then back. */
export async function pickStaff(kit: Kit, member: { id: number | string; name: string }, pageStatus = topQuery().pageStatus): Promise<void> {
  $emit('staffJSON', encodeURIComponent(JSON.stringify({ ...member, pageStatus })))
  await navigateBack()
  await kit.flush()
}

/** Answers on the customer picker as it does: `peopleData`, back 50 ms later. */
export async function pickCustomer(kit: Kit, row: Record<string, unknown>): Promise<void> {
  $emit('peopleData', encodeURIComponent(JSON.stringify(row)))
  await kit.advance(50)
  await navigateBack()
  await kit.flush()
}

/** Answers on the site picker as its pick does: `siteData` 50 ms after the tap, then back. */
export async function pickSite(kit: Kit, row: Record<string, unknown>): Promise<void> {
  await kit.advance(50)
  $emit('siteData', siteAnswer(row as unknown as SiteListItem))
  await navigateBack()
  await kit.flush()
}

/** Holds the replies of one endpoint until released. */
export function holdReplies(kit: Kit, endpoint: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const handle = kit.backend.handle.bind(kit.backend)
  kit.backend.handle = async (req) => {
    if (req.path.endsWith(endpoint)) await gate
    return handle(req)
  }
  return release
}

/** A request's own fields as the stand-in receives them: the query and the JSON body together. */
export function fieldsOf(req: { body?: unknown; query?: Record<string, string> }): Record<string, unknown> {
  let body = req.body
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = undefined
    }
  }
  return { ...req.query, ...(body && typeof body === 'object' ? body : {}) }
}

/**
 * Holds the next request of one endpoint (the first whose path matches and, when
 * given, whose fields pass `which`) until released; the others go through.
 */
export function holdNext(kit: Kit, endpoint: string, which?: (fields: Record<string, unknown>) => boolean): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const handle = kit.backend.handle.bind(kit.backend)
  let taken = false
  kit.backend.handle = async (req) => {
    if (!taken && req.path.split('?')[0].endsWith(endpoint) && (!which || which(fieldsOf(req)))) {
      taken = true
      await gate
    }
    return handle(req)
  }
  return release
}

/**
 * Waits for a lazily loaded box to be drawn. Its module arrives on the real event loop, not on the
 * kit's fake timers, and a loaded machine can take seconds: the wait is measured in real time.
 */
async function untilDrawn(kit: Kit, drawn: () => unknown, ms = 10_000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(ms) * 1_000_000n
  while (!drawn() && process.hrtime.bigint() < deadline) {
    await new Promise((resolve) => setImmediate(resolve))
    await kit.flush()
  }
}

/** Answers the modal on screen by its button ("确定"/"取消", or true/false); the dialog loads on first use. */
export async function answerModal(kit: Kit, answer: boolean | '确定' | '取消'): Promise<void> {
  const selector = answer === true || answer === '确定' ? '.van-dialog__confirm' : '.van-dialog__cancel'
  await untilDrawn(kit, () => document.querySelector(selector))
  const button = document.querySelector<HTMLElement>(selector)
  if (button) {
    await kit.tap(button)
    return kit.advance()
  }
  // A modal the test layer holds without drawing it.
  const modal = ui.modal
  if (!modal) throw new Error('no modal open')
  const confirm = answer === true || answer === '确定'
  modal.resolve({ confirm, cancel: !confirm })
  await kit.flush()
}

/** Scrolls the top page's scroll area (or a list's own) to its end, as a swipe would. */
export async function scrollToEnd(kit: Kit): Promise<void> {
  const shown = '.page-host:not([style*="display: none"])'
  const area = document.querySelector<HTMLElement>(`${shown} .paged-list--own`) ?? document.querySelector<HTMLElement>(`${shown} .page-body`)
  if (!area) throw new Error('no scroll area on the top page')
  area.scrollTop = 1e6
  area.dispatchEvent(new Event('scroll'))
  // The test DOM applies no styles: a list whose area does not scroll listens on the window.
  window.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

/** Types the text into the open comment popup and taps "发布". */
export async function publishComment(kit: Kit, text: string): Promise<void> {
  const box = document.querySelector<HTMLTextAreaElement>('.pinlun textarea')
  if (!box) throw new Error('no comment popup')
  box.value = text
  box.dispatchEvent(new Event('input'))
  await kit.flush()
  await kit.tap('发布')
}

/** The top page's paged list, as its host reaches it (to pull it down or read its layout). */
export function pagedList(kit: Kit): PagedListApi {
  const walk = (node: VNode | null | undefined): PagedListApi | undefined => {
    if (!node) return undefined
    const inner = node.component
    if (inner) {
      if (inner.exposed && 'refresh' in inner.exposed) return inner.exposed as PagedListApi
      return walk(inner.subTree)
    }
    if (Array.isArray(node.children)) {
      for (const child of node.children) {
        const found = walk(child as VNode)
        if (found) return found
      }
    }
    return undefined
  }
  const found = walk(kit.top()!.instance?.subTree)
  if (!found) throw new Error('no paged list on the page')
  return found
}

/** Taps the item with this text in the open action sheet; the sheet loads on first use. */
export async function chooseSheetItem(kit: Kit, name: string): Promise<void> {
  const find = () => Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((i) => i.textContent?.trim() === name)
  await untilDrawn(kit, find)
  const item = find()
  if (!item) throw new Error(`no sheet item "${name}"`)
  await kit.tap(item)
  await kit.advance()
}
