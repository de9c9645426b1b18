// The races against a form, as a row: the save's reply is held, and the user taps its
// button again (after the click guard's 1000 ms has passed), or goes back; the back
// end must have received the save once, and a late back must close nothing more. A
// confirmed delete is the same with its modal answered. One runner for every form;
// each test file gives its rows.
import { expect } from 'vitest'
import { navigateBack, pageStack, ui, type QueryInput } from '@/runtime'
import type { Backend } from '@devserver/core'
import { createKit, type Kit } from '../kit'
import type { FakeServices } from '../kit/fakes'
import { holdNext } from '../kit/answers'

/** A signed-in member of the demo company (member record 501). */
export const MEMBER = { token: 'demo-member-token', id: 1001, openid: 'demo-openid-1001', team_id: 244, team_member: 501 }

export interface FormRow {
  /** What the row is, as the test's name shows it. */
  name: string
  route: string
  query?: QueryInput
  /** Storage before launch; the member's session unless `UserInfo` is given. */
  storage?: Record<string, unknown>
  before?: (backend: Backend, services: FakeServices) => void
  /** Routes opened (in order) under the form, as a user reaches it. */
  below?: Array<string | [string, QueryInput]>
  /** Fills the form the way a user does, so that its checks pass. */
  fill?: (kit: Kit) => Promise<void>
  /** The text of the button tapped, or the user's whole act when it takes more than a tap (a picker, a sheet). */
  submit: string | ((kit: Kit) => Promise<void>)
  /** The endpoint the save sends. */
  endpoint: string
  /** The end of the request's path, where it is not the endpoint (the community directory). */
  path?: string
  /** The tap asks first: the modal is confirmed each time it shows. */
  confirm?: boolean
  /** A success leaves the page this many ms after the reply: a tap meanwhile sends nothing, then the page below shows. */
  leave?: number
  /** The stack once the form has left, when that is not the pages below it (a back of two pages). */
  left?: string[]
}

/** Opens the row's form as a signed-in member, with its pages below, and fills it. */
export async function openRow(row: FormRow): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, ...row.storage }, before: row.before })
  for (const page of row.below ?? []) {
    const [route, query] = typeof page === 'string' ? [page] : page
    await kit.open(route, query)
  }
  await kit.open(row.route, row.query)
  await row.fill?.(kit)
  return kit
}

/** Taps the row's button (or acts), and confirms its modal when the row asks first. */
export async function tapSubmit(kit: Kit, row: FormRow): Promise<void> {
  if (typeof row.submit === 'string') await kit.tap(row.submit)
  else await row.submit(kit)
  if (row.confirm && ui.modal) {
    ui.modal.resolve({ confirm: true, cancel: false })
    await kit.flush()
  }
}

/** Two taps while the reply is slow (and one more while the page waits to leave) send the save once. */
export async function doubleTap(row: FormRow): Promise<Kit> {
  const kit = await openRow(row)
  const below = kit.stack().slice(0, -1)
  const release = holdNext(kit, row.path ?? row.endpoint)
  await tapSubmit(kit, row)
  await kit.advance(1001)
  await tapSubmit(kit, row)
  release()
  await kit.flush()
  if (row.leave !== undefined) {
    if (row.leave > 0) await tapSubmit(kit, row)
    await kit.advance(row.leave)
  }
  await kit.flush()
  // The held request is logged once it is answered: exactly one means the first tap sent and no other did.
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  if (row.leave !== undefined) {
    expect(kit.stack()).not.toContain(row.route)
    if (row.left) expect(kit.stack()).toEqual(row.left)
    else expect(kit.stack().slice(0, below.length)).toEqual(below)
  }
  return kit
}

/** The user goes back while the save is slow: its late back (or redirect) must leave the pages below as they are. */
export async function backDuringSave(row: FormRow): Promise<Kit> {
  const kit = await openRow(row)
  // The pages themselves: a redirect that put a fresh copy in place of one is no less a loss.
  const below = pageStack.stack.slice(0, -1)
  const release = holdNext(kit, row.path ?? row.endpoint)
  await tapSubmit(kit, row)
  await navigateBack()
  await kit.flush()
  release()
  await kit.flush()
  await kit.advance((row.leave ?? 0) + 1)
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  expect(kit.stack()).toEqual(below.map((p) => p.route))
  expect(pageStack.stack.every((p, i) => p === below[i])).toBe(true)
  return kit
}
