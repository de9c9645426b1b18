// The races against a form, as a row: the save's reply is held, and the user taps its
// button again (after the click guard's 1000 ms has passed), or goes back, or saves
// while one of its uploads is still on its way. The back end must have received the
// save once, a late back must close nothing more, and a save during an upload sends
// nothing. A confirmed delete is the same with its modal answered. One runner for
// every form; the table gives its rows.
import { expect, vi } from 'vitest'
import { navigateBack, pageStack, ui, type QueryInput } from '@/runtime'
import type { Backend } from '@devserver/core'
import { createKit, type Kit } from '../kit'
import type { FakeServices } from '../kit/fakes'
import { holdNext } from '../kit/answers'
import { MEMBER } from '../kit/session'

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
  /** Opens the form from the page below as a user does, where it is not opened by its route (an add button). */
  reach?: (kit: Kit) => Promise<void>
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
  /** The stack once the form has left, when that is not the pages below it (a back of two pages, a page put in its place). */
  left?: string[] | ((below: string[]) => string[])
  /** Starts one upload of the form's own uploader (the race holds its answer). */
  upload?: (kit: Kit) => Promise<void>
}

/** Past the forms' click guard (1000 ms), so only the save guard can stop a tap. */
const APART = 1001

/** Opens the row's form as a signed-in member, with its pages below, and fills it. */
export async function openRow(row: FormRow): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER, ...row.storage }, before: row.before })
  for (const page of row.below ?? []) {
    const [route, query] = typeof page === 'string' ? [page] : page
    await kit.open(route, query)
    // The page below has loaded before the user moves on.
    await kit.advance(100)
  }
  if (row.reach) {
    await row.reach(kit)
    await kit.flush()
  } else {
    await kit.open(row.route, row.query)
  }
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

/**
 * The reply is slow: a tap past the click guard while it is on its way, and a tap in
 * the wait before leaving, send nothing more; the form then leaves once, to the pages below.
 */
export async function doubleTap(row: FormRow): Promise<Kit> {
  const kit = await openRow(row)
  const below = kit.stack().slice(0, -1)
  const release = holdNext(kit, row.path ?? row.endpoint)
  await tapSubmit(kit, row)
  await kit.advance(APART)
  await tapSubmit(kit, row)
  await kit.advance(APART)
  release()
  await kit.flush()
  if (row.leave) {
    expect(kit.stack().at(-1)).toBe(row.route)
    await tapSubmit(kit, row)
  }
  if (row.leave !== undefined) await kit.advance(row.leave)
  await kit.flush()
  // The held request is logged once it is answered: exactly one means the first tap sent and no other did.
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  // The whole stack: the form gone (unless `left` keeps it below a page it opened), nothing else lost or added.
  if (row.leave !== undefined) expect(kit.stack()).toEqual(typeof row.left === 'function' ? row.left(below) : row.left ?? below)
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

/**
 * A save while an upload runs says "有文件未上传完成" and sends nothing; once the
 * upload is done the save sends the uploaded file.
 */
export async function saveDuringUpload(row: FormRow & Required<Pick<FormRow, 'upload'>>): Promise<Kit> {
  const kit = await openRow(row)
  const done = kit.requests('oss').length
  let arrived = false
  const release = holdNext(kit, 'oss', () => (arrived = true))
  await row.upload(kit)
  await vi.waitFor(() => expect(arrived).toBe(true), { timeout: 3000 })
  await tapSubmit(kit, row)
  expect(kit.toasts().at(-1)).toBe('有文件未上传完成')
  await kit.flush()
  expect(kit.requests(row.endpoint)).toHaveLength(0)
  expect(kit.stack().at(-1)).toBe(row.route)

  release()
  await vi.waitFor(() => expect(kit.requests('oss').length).toBeGreaterThan(done), { timeout: 3000 })
  await kit.advance(APART)
  const stored = kit.requests('oss').map((r) => String(r.fields.key)).at(-1)!
  await tapSubmit(kit, row)
  await kit.flush()
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  expect(JSON.stringify(kit.sent(row.endpoint)[0])).toContain(stored)
  return kit
}
