// The micro-site's records as its three homes read them: the home reply, the
// company id of a scanned code, the card's path and the lead request.
import { buildUrl, decodeValue } from '@/runtime'
import { isRecord, text } from './reply'
import type {
  Id, ShowcaseBanner, ShowcaseCase, ShowcaseCraftCard, ShowcaseHome, ShowcaseInfo, ShowcaseLeadFields, ShowcaseMember,
} from '@/types/api'

/** The visitor home, which shared cards and the promotional code open. */
export const VISITOR_HOME = '/pagesA/myWork/touristWZ/touristWZ' as const

/** The home reply's sections as a page holds them: lists of records only, the company as a record. */
export interface ShowcaseSections {
  info: Partial<ShowcaseInfo>
  banner: Partial<ShowcaseBanner>[]
  cases: Partial<ShowcaseCase>[]
  beauty: Partial<ShowcaseMember>[]
  workship: Partial<ShowcaseCraftCard>[]
}

const records = <T>(value: unknown): Partial<T>[] => (Array.isArray(value) ? value.filter(isRecord) as Partial<T>[] : [])

/** The sections of a "team_case/index" reply's data; anything missing or broken reads as empty. */
export function readShowcase(data: unknown): ShowcaseSections {
  const home: Partial<Record<keyof ShowcaseHome, unknown>> = isRecord(data) ? data : {}
  return {
    info: isRecord(home.info) ? (home.info as Partial<ShowcaseInfo>) : {},
    banner: records<ShowcaseBanner>(home.banner),
    cases: records<ShowcaseCase>(home.case),
    beauty: records<ShowcaseMember>(home.beauty),
    workship: records<ShowcaseCraftCard>(home.workship),
  }
}

/** A company id that counts: present, not empty and not 0. */
export function presentId(value: unknown): value is Id {
  const id = text(value).trim()
  return id !== '' && Number(id) !== 0
}

/** The first of the candidates that is a company id, else ''. */
export function firstId(...candidates: unknown[]): Id {
  const found = candidates.find(presentId)
  return found === undefined ? '' : found
}

/** The company id of a scanned promotional code: the scene, decoded once more (the runtime decoded it once). */
export function sceneTeamId(scene: string | undefined): string {
  return scene ? decodeValue(scene).trim() : ''
}

/** The micro-site card's path: the visitor home with the side and the company. */
export function showcaseSharePath(lastPort: unknown, teamId: unknown): string {
  return buildUrl(VISITOR_HOME, { last_port: text(lastPort), team_id: text(teamId) })
}

/** The lead form's phone test, as a whole text. */
export const LEAD_PHONE = /^[1][3,4,5,6,7,8,9][0-9]{9}$/

/** A lead of the kind asked: a quotation carries its area as `area`, a measuring request as `house_type`. */
export function leadFields(teamId: Id, type: 1 | 2, name: string, mobile: string, area: string): ShowcaseLeadFields {
  return type === 2 ? { team_id: teamId, type, name, mobile, area } : { team_id: teamId, type, name, mobile, house_type: area }
}
