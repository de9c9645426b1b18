// Shared by the team-settings and company-profile tests.
import { ui } from '@/runtime'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import type { Kit } from '../kit'
import { own } from '../signin/support'

export { own }

/** The demo member of company 244 as the session record holds them. */
export const MEMBER = { token: DEMO_TOKENS.member, id: 1001, team_id: DEMO_TEAM_ID, last_port: 1, team_member: 501 }

/** What the back end received on one endpoint, without the signing fields. */
export function sent(kit: Kit, endpoint: string): Array<Record<string, unknown>> {
  return kit.requests(endpoint).map((r) => own(r.fields))
}

/** Picks a row of the open action sheet by its text. */
export async function chooseSheet(kit: Kit, label: string): Promise<void> {
  const sheet = ui.sheet
  if (!sheet) throw new Error('no action sheet open')
  sheet.resolve(sheet.itemList.indexOf(label))
  await kit.flush()
}

/** Answers the open modal. */
export { answerModal } from '../kit/answers'

export { topQuery } from '../kit/answers'

export function title(kit: Kit): string {
  return kit.top()?.title.value ?? ''
}

/** Refusal texts not worth a toast: a record (which would read "[object Object]") and an empty text. */
export const NO_TEXT = [['a record', { text: 'x' }], ['an empty text', '']] as const
