// Team settings and members.
// A company the store does not know has nothing: its lists come back empty with code 200,
// as a back end that filters by team_id would answer.
import { ok } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedSettingItem, Store } from '../store'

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
  'team/teamMember': ({ store, fields }: HandlerContext) => {
    const teamId = teamOf(store, fields.team_id)
    return ok(store.teamMembers.filter((m) => m.team_id === teamId).map((m) => ({ ...m })))
  },
})
