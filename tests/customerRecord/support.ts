// Shared by the customer form and detail tests: the demo member's session, the
// staff picker as a fixture that answers like the real one, and the pages these
// two open as fixtures.
import { $emit, getCurrentPages, navigateBack } from '@/runtime'
import { fixturePage } from '../kit/fixtures'
import type { Kit } from '../kit'

export const FORM = 'pagesA/myWork/customer/createdit'
export const DETAIL = 'pagesA/myWork/customer/Deatil'
export const STAFF_PICKER = 'pagesA/myWork/staff/staff'
export const SETTINGS_EDITOR = 'pagesA/myWork/DataSet/objecSet/objecSet'
export const LOGIN_GUIDE = 'pagesA/index/loginguide'
export const ENTRY = 'pages/customer/customer'

/** The demo company's member 演示成员 (member record 501). */
export const MEMBER = { token: 'demo-member-token', id: 1001, team_id: 244 }

/** Option ids of the demo company's lists, first option of each. */
export const FIRST = {
  type: { id: 132, name: '新房装修' },
  status: { id: 106, name: '待跟进' },
  source: { id: 135, name: '自然进店' },
}

export function fixturePages(...routes: string[]): void {
  for (const route of routes) fixturePage(route)
}

/** The query the page on top was opened with. */
export function topQuery(): Record<string, string> {
  return { ...(getCurrentPages().at(-1)?.query ?? {}) }
}

/** Answers on the staff picker as its single pick does: `staffJSON`, then back. */
export async function pickStaff(kit: Kit, member: { id: number | string; name: string }): Promise<void> {
  const pageStatus = topQuery().pageStatus
  $emit('staffJSON', encodeURIComponent(JSON.stringify({ ...member, pageStatus })))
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
