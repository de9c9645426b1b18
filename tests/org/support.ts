// Shared by the organisation tests: the demo member's session, a caller page that
// hears the pickers' answers, and row lookups on the page on top.
import type { AppEventName, AppListener } from '@/runtime'
import type { Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'

export const SESSION = {
  token: 'demo-member-token', id: 1001, team_id: 244, team_name: '远岫装饰(演示)', team_member: 501, last_port: 1,
}

export const CALLER = 'pagesA/myWork/addConstr/addConstr'
export const ROOT = 'pagesA/myWork/staff/staff'
export const DEPARTMENT = 'pagesA/myWork/staff/department'
export const SUB = 'pagesA/myWork/staff/staffList'
export const ENTRY = 'pages/customer/customer'

export type Heard = Array<[name: string, payload: unknown]>

/** Places a caller page that records every answer of these events, and opens it. */
export async function openCaller(kit: Kit, names: AppEventName[]): Promise<Heard> {
  const heard: Heard = []
  fixturePage(CALLER, (events) => {
    // Every answer carries at most one payload.
    for (const name of names) events.$on(name, ((payload?: unknown) => heard.push([name, payload])) as AppListener<typeof name>)
  })
  await kit.open(CALLER)
  return heard
}

/** The element of the row (by selector) whose text starts with this name. */
export function row(kit: Kit, selector: string, name: string): HTMLElement {
  const found = Array.from(kit.page().querySelectorAll<HTMLElement>(selector)).find((el) => (el.textContent ?? '').trim().startsWith(name))
  if (!found) throw new Error(`no row "${name}" among ${selector}`)
  return found
}

export const texts = (kit: Kit, selector: string): string[] =>
  Array.from(kit.page().querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())

export const decode = (payload: unknown): unknown => JSON.parse(decodeURIComponent(String(payload)))

/** Answers the modal on screen by tapping its button, as a user does. */
export { answerModal } from '../kit/answers'
