// What the tests of payment reminders and the key note share.
import { expect, vi } from 'vitest'
import type { Kit } from '../kit'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/uploader'
import 'vant/es/image'
import '@/components/paged-list/PageList.vue'
import '@/components/selectSite/selectSite.vue'
import '../sites/support'

import { MEMBER } from '../kit/session'
export { MEMBER }
export const PICKER = 'pagesA/cwMoudle/ConstactionCenter'
export const BELOW = 'pagesA/myWork/customer/customer'

/** The picker's answer for a site. */
export const siteAnswer = (site: Record<string, unknown>) => encodeURIComponent(JSON.stringify(site))

/** Chooses files on the page's uploader, as the system file picker would hand them over. */
export async function chooseFiles(kit: Kit, files: File[]): Promise<void> {
  const before = kit.requests('oss').length
  const input = kit.page().querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // Reading and uploading the files takes a few turns of real work.
  await vi.waitFor(() => expect(kit.requests('oss').length).toBeGreaterThanOrEqual(before + files.length), { timeout: 3000 })
  for (let i = 0; i < 5; i++) await kit.advance(10)
}

export const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })
