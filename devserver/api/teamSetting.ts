// Editing a company's team-setting lists. Only members of the company may change
// them; "team_setting/index" and "team_setting/settingData" (team.ts) read the result.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedSettingItem, Store } from '../store'
import { memberIn, memberTeam as memberOfTeam } from '../access'

/** The one list whose single option is a number of days. */
const OVER_TIME = 7
const OVER_TIME_LABELS = ['1天', '2天', '3天']
const NAME_MAX = 11

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The company the signed-in user asked for and belongs to; the refusal ends the handler otherwise. */
const memberTeam = (ctx: HandlerContext) => memberOfTeam(ctx, '无权操作该团队').teamId

/** The checked name, sort and status of an add or edit; a refusal text otherwise. */
function optionFields(fields: Record<string, unknown>): Pick<SeedSettingItem, 'name' | 'sort' | 'status'> | string {
  const name = text(fields.name)
  const sort = text(fields.sort)
  const status = text(fields.status)
  if (!name) return '请输入名称'
  if ([...name].length > NAME_MAX) return '名称最多11个字'
  if (!/^\d{1,11}$/.test(sort)) return '排序值须为数字'
  if (status !== 'normal' && status !== 'hidden') return '状态错误'
  return { name, sort: Number(sort), status }
}

function nextId(store: Store): number {
  return Math.max(100, ...store.teamSettings.map((o) => o.id)) + 1
}

registerEndpoints({
  'team_setting/settingAdd': (ctx) => {
    const teamId = memberTeam(ctx)
    const type = Number(ctx.fields.type)
    if (!Number.isInteger(type) || type < 1 || type > 13) return fail('类型错误')
    if (type === OVER_TIME) return fail('该类型只能设置一个选项')
    const checked = optionFields(ctx.fields)
    if (typeof checked === 'string') return fail(checked)
    ctx.store.teamSettings.push({ id: nextId(ctx.store), team_id: teamId, type, ...checked })
    return ok([], '添加成功')
  },
  // The option keeps its own list whatever `type` says.
  'team_setting/settingEditPost': (ctx) => {
    const teamId = memberTeam(ctx)
    const option = ctx.store.teamSettings.find((o) => o.team_id === teamId && o.id === Number(ctx.fields.id))
    if (!option) return fail('选项不存在')
    const checked = optionFields(ctx.fields)
    if (typeof checked === 'string') return fail(checked)
    Object.assign(option, checked)
    return ok([], '编辑成功')
  },
  // Only the option's id is sent: the option must belong to a company of the user.
  'team_setting/deleteSetting': (ctx) => {
    const user = requireUser(ctx)
    const { store } = ctx
    const index = store.teamSettings.findIndex((o) => o.id === Number(ctx.fields.setting_id))
    const option = store.teamSettings[index]
    if (!option) return fail('选项不存在')
    if (!memberIn(store, user, option.team_id)) return fail('无权操作该团队')
    if (option.type === OVER_TIME) return fail('该选项不能删除')
    store.teamSettings.splice(index, 1)
    return ok([], '删除成功')
  },
  // The list keeps exactly one option, named by the label sent ("2天").
  'team_setting/overTimeSettingPost': (ctx) => {
    const teamId = memberTeam(ctx)
    const label = text(ctx.fields.over_time)
    if (!OVER_TIME_LABELS.includes(label)) return fail('请选择时间')
    const { store } = ctx
    const current = store.teamSettings.find((o) => o.team_id === teamId && o.type === OVER_TIME)
    for (let i = store.teamSettings.length - 1; i >= 0; i--) {
      const o = store.teamSettings[i]
      if (o !== current && o.team_id === teamId && o.type === OVER_TIME) store.teamSettings.splice(i, 1)
    }
    if (current) current.name = label
    else store.teamSettings.push({ id: nextId(store), team_id: teamId, type: OVER_TIME, name: label, sort: 1, status: 'normal' })
    return ok([], '设置成功')
  },
})
