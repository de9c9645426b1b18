// Joining a company: the company search, the application and its state, the
// company's QR picture, and the managers' approval of join requests.
import type { Id, NoData } from './envelope'

/** One row of the company search. */
export interface CompanyRow {
  id: Id
  /** The company's short name. */
  name?: string
  team_name?: string
  avatar?: string
  province_name?: string
  city_name?: string
  [field: string]: unknown
}

/** One department as the department picker answers it (`checkDepartJSON`). */
export interface DepartmentPick {
  id: Id
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** The application form's record, sent whole to "team/applyJoin". */
export interface JoinApplication {
  name: string
  mobile: string
  team_id: Id
  team_name: string
  position: string
  position_id: Id
  province_name: string
  province_code: Id
  city_name: string
  city_code: Id
  /** The province name followed by the city name. */
  localtion: string
  /** 1 a scanned code, 2 the search or an invitation card. */
  way: Id
  remark: string
  departments: DepartmentPick[]
  /** JSON text of the picked departments' ids. */
  department_id: string
  department_name: string
}

/** `data` of "user/enterpage". */
export interface ApplicationState {
  in_team?: Id
  have_team?: Id
  have_apply?: Id
  /** Left out when the person has no application. */
  apply_info?: { id?: Id; status?: Id; click_back?: Id }
  click_back?: Id
}

/** A join request as the approval page shows it. */
export interface JoinRequest {
  /** The application. */
  id?: Id
  /** The applicant, sent back as `id` with a decision. */
  member_id?: Id
  team_id?: Id
  message_id?: Id
  name?: string
  mobile?: string
  position?: string
  department_name?: string
  team_name?: string
  /** Unix seconds. */
  createtime?: Id
  remark?: string
  /** 1 undecided, 2 approved, 3 refused. */
  status?: Id
}

export interface JoinEndpoints {
  /** `city_code` is left out when the phone's city is unknown. */
  'team/teamList': { fields: { keywords: string; city_code?: Id }; data: { list: CompanyRow[] } }
  'team/teamName': { fields: { team_id: Id }; data: { name: string } }
  /** The address of the company's QR picture. */
  'team/teamHead': { fields: { team_id: Id }; data: { head: string } }
  /** From the form: `team_id`; from the status page: `apply_id` and `is_refresh` 1. */
  'user/enterpage': { fields: { team_id?: Id; apply_id?: Id; is_refresh?: number }; data: ApplicationState }
  'team/applyJoin': { fields: JoinApplication; data: { apply_id: Id } }
  /** `page` 1 "返回小程序", 2 "返回原公司"; the app reads nothing of the reply. */
  'user/clickback': { fields: { apply_id: Id; page: number }; data: NoData }
  'message_center/applyTeamData': { fields: { team_id: Id; message_id: Id }; data: JoinRequest }
  /** `id` the applicant, `apply_id` the application; `type` 2 approves, 1 refuses. */
  'message_center/applyTeamVerify': { fields: { id: Id; team_id: Id; message_id: Id; apply_id: Id; type: number }; data: NoData }
}
