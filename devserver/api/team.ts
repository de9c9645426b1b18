// Team settings and members.
// A company the store does not know has nothing: its lists come back empty with code 200,
// as a back end that filters by team_id would answer. The option lists are open to
// anyone (the join form offers a company's positions to an applicant); its members only
// to the company itself and to guests of the demo company.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import { defaultTeamSettings } from '../seed'
import { qrPicture } from '../seed/pictures'
import type { SeedSettingItem, Store } from '../store'
import { takeSmsCode } from './auth'
import { readTeam } from '../access'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** The next free id of a collection. */
function nextId(rows: Array<{ id: number }>, floor: number): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1
}

// How the back end groups the thirteen lists on the settings overview, with their labels.
const SECTIONS: Array<{ name: string; types: Array<[type: number, name: string]> }> = [
  { name: '客户设置', types: [[2, '跟进状态'], [8, '客户类型'], [9, '客户来源']] },
  { name: '工地设置', types: [[1, '工地状态'], [3, '施工阶段'], [4, '工种类型'], [5, '图纸类型'], [13, '巡检状态'], [7, '反馈超时时间']] },
  { name: '人事设置', types: [[6, '员工职位']] },
  { name: '财务设置', types: [[10, '支出类别'], [11, '收支账户'], [12, '收入类别']] },
]

function teamOf(store: Store, value: unknown): number | undefined {
  const id = Number(value)
  return store.teams.some((t) => t.id === id) ? id : undefined
}

/** Scene 1 (what forms offer) holds the options switched on; scene 2 (the settings pages) all. */
function options(store: Store, teamId: number, type: number, scene: unknown): SeedSettingItem[] {
  return store.teamSettings
    .filter((o) => o.team_id === teamId && o.type === type && (Number(scene) === 2 || o.status === 'normal'))
    .sort((a, b) => a.sort - b.sort || a.id - b.id)
    .map((o) => ({ ...o }))
}

registerEndpoints({
  'team_setting/index': ({ store, fields }: HandlerContext) => {
    const teamId = teamOf(store, fields.team_id)
    if (teamId === undefined) return ok([])
    return ok(SECTIONS.map((section) => ({
      name: section.name,
      data: section.types.map(([type, name]) => ({ type, name, child: options(store, teamId, type, fields.scene) })),
    })))
  },
  // `intercept` is passed by its callers as 0; nothing here depends on it.
  'team_setting/settingData': ({ store, fields }: HandlerContext) => {
    const teamId = teamOf(store, fields.team_id)
    return ok(teamId === undefined ? [] : options(store, teamId, Number(fields.type), fields.scene))
  },
  'team/teamMember': (ctx: HandlerContext) => {
    const { store, fields } = ctx
    const teamId = teamOf(store, fields.team_id)
    if (teamId !== undefined) readTeam(ctx, teamId, '您不是该公司成员', ['member', 'guest'])
    return ok(store.teamMembers.filter((m) => m.team_id === teamId).map((m) => ({ ...m })))
  },
  // The founder becomes the company's first member, and it becomes the founder's current company.
  'team/createTeam': (ctx: HandlerContext) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const name = text(fields.name)
    const mobile = text(fields.mobile)
    if (!name) return fail('请输入公司名称')
    if (!text(fields.province_id) || !text(fields.city_id)) return fail('请选择地址')
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式错误')
    const refused = takeSmsCode(store, mobile, text(fields.captcha))
    if (refused) return fail(refused)
    const id = nextId(store.teams, 1000)
    store.teams.push({
      id, name, avatar: text(fields.avatar), ercode: qrPicture(id), founder: text(fields.founder), slogan: text(fields.slogan), mobile,
      province_id: Number(fields.province_id), city_id: Number(fields.city_id), type: text(fields.type), lat: text(fields.lat), lng: text(fields.lng),
    })
    store.teamMembers.push({
      id: nextId(store.teamMembers, 5000), member_id: user.id, team_id: id, name: user.nickname, nickname: user.nickname,
      position: '', mobile, avatar: user.avatar, status: 'normal', departments: [],
    })
    store.teamSettings.push(...defaultTeamSettings(id, nextId(store.teamSettings, 10000)))
    store.teamProfiles.push({
      team_id: id, avatar: text(fields.avatar), name, founder: user.nickname, charge_member: store.teamMembers.at(-1)!.id, charge_name: user.nickname,
      member_id: user.id, province_id: Number(fields.province_id), city_id: Number(fields.city_id), area_id: '', province_name: '', city_name: '',
      area_name: '', description: '', slogan: text(fields.slogan),
    })
    user.team_id = id
    user.last_port = 1
    return ok({ team_id: id }, '创建成功')
  },
})
