// Shared by the customer form and detail tests: the demo member's session, the
// staff picker as a fixture that answers like the real one, and the pages these
// two open as fixtures.
import { fixturePages, topQuery, pickStaff, holdReplies } from '../kit/answers'

export { fixturePages, topQuery, pickStaff, holdReplies }

export const FORM = 'pagesA/myWork/customer/createdit'
export const DETAIL = 'pagesA/myWork/customer/Deatil'
export const STAFF_PICKER = 'pagesA/myWork/staff/staff'
export const SETTINGS_EDITOR = 'pagesA/myWork/DataSet/objecSet/objecSet'
export const LOGIN_GUIDE = 'pagesA/index/loginguide'
export const ENTRY = 'pages/customer/customer'

/** The demo company's member 演示成员 (member record 501). */
export { MEMBER } from '../kit/session'

/** Option ids of the demo company's lists, first option of each. */
export const FIRST = {
  type: { id: 132, name: '新房装修' },
  status: { id: 106, name: '待跟进' },
  source: { id: 135, name: '自然进店' },
}

