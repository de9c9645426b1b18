/*
 * Opens a form as a signed-in member, then prints what navigating to the staff page yields, a
 * rejection included, and the page stack.
 */
import { it } from 'vitest'
import { navigateTo } from '@/runtime'
import { createKit } from '../kit'
import { FORM, MEMBER, STAFF_PICKER, fixturePages } from '../customerRecord/support'
it('dbg', async () => {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  fixturePages(STAFF_PICKER)
  await kit.open(FORM)
  console.log(await navigateTo('/pagesA/myWork/staff/staff?pageStatus=1').catch((e) => e))
  console.log(kit.stack())
})
