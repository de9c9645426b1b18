// The two races every form with a save meets, run against a row that says how to
// open, fill and save that form: a double tap while the reply is slow, and a save
// while one of its uploads is still on its way.
import { expect, vi } from 'vitest'
import type { Kit } from '../kit'
import { holdNext } from '../kit/answers'

export interface FormRow {
  /** The form's route. */
  route: string
  /** Opens the form (over a page below it) as the app does. */
  open(): Promise<Kit>
  /** Makes every check pass. */
  fill(kit: Kit): Promise<void>
  /** The save button: its text, or where it is while its text may be hidden (a spinner). */
  save: string | ((kit: Kit) => HTMLElement)
  /** The endpoint the save sends. */
  endpoint: string
  /** How long after a successful reply the form leaves. */
  leave: number
  /** The stack once it has left, when that is not the pages below it (or made from them). */
  left?: string[] | ((below: string[]) => string[])
  /** Starts one upload of the form's own uploader (the test holds its answer). */
  upload?(kit: Kit): Promise<void>
}

const tapSave = (kit: Kit, row: FormRow) => kit.tap(typeof row.save === 'string' ? row.save : row.save(kit))

/** Past the forms' click guard (1000 ms), so only the save guard can stop a tap. */
const APART = 1001

/**
 * The reply is slow: a tap past the click guard while it is on its way, and a tap in
 * the wait before leaving, send nothing more; the form then leaves once.
 */
export async function doubleTap(row: FormRow): Promise<void> {
  const kit = await row.open()
  await row.fill(kit)
  const below = kit.stack().slice(0, -1)
  const release = holdNext(kit, row.endpoint)
  await tapSave(kit, row)
  await kit.advance(APART)
  await tapSave(kit, row)
  await kit.advance(APART)
  release()
  await kit.flush()
  expect(kit.stack().at(-1)).toBe(row.route)
  await tapSave(kit, row)
  await kit.advance(row.leave)
  await kit.flush()
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  expect(kit.stack()).toEqual(typeof row.left === 'function' ? row.left(below) : row.left ?? below)
}

/** Holds the next upload at the bucket; resolves once it has arrived there. */
function holdUpload(kit: Kit): { arrived: () => boolean; release: () => void } {
  let arrived = false
  const release = holdNext(kit, 'oss', () => (arrived = true))
  return { arrived: () => arrived, release }
}

/**
 * A save while an upload runs says "有文件未上传完成" and sends nothing; once the
 * upload is done the save sends the uploaded file.
 */
export async function saveDuringUpload(row: FormRow & Required<Pick<FormRow, 'upload'>>): Promise<void> {
  const kit = await row.open()
  await row.fill(kit)
  const done = kit.requests('oss').length
  const held = holdUpload(kit)
  await row.upload(kit)
  await vi.waitFor(() => expect(held.arrived()).toBe(true), { timeout: 3000 })
  await tapSave(kit, row)
  expect(kit.toasts().at(-1)).toBe('有文件未上传完成')
  await kit.flush()
  expect(kit.requests(row.endpoint)).toHaveLength(0)
  expect(kit.stack().at(-1)).toBe(row.route)

  held.release()
  await vi.waitFor(() => expect(kit.requests('oss').length).toBeGreaterThan(done), { timeout: 3000 })
  await kit.advance(APART)
  const stored = kit.requests('oss').map((r) => String(r.fields.key)).at(-1)!
  await tapSave(kit, row)
  await kit.flush()
  expect(kit.requests(row.endpoint)).toHaveLength(1)
  expect(JSON.stringify(kit.sent(row.endpoint)[0])).toContain(stored)
}
