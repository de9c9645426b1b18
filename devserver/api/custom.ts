// Customers of a company.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  // A missing or unknown team_id matches no customer: an empty list with code 200.
  'custom/customs': ({ store, fields }) => {
    const teamId = Number(fields.team_id)
    const list = store.customs.filter((c) => fields.team_id !== '' && c.team_id === teamId).map((c) => ({ ...c }))
    return ok({ list, total: list.length })
  },
  // Hand-over of customers: action 1 makes the member their person in charge, 2 their designer.
  'custom/changeCustoms': (ctx) => {
    requireUser(ctx)
    let ids: unknown
    try {
      ids = JSON.parse(String(ctx.fields.custom_ids ?? ''))
    } catch {
      ids = undefined
    }
    if (!Array.isArray(ids) || !ids.length) return fail('请选择客户')
    const member = ctx.store.teamMembers.find((m) => String(m.id) === String(ctx.fields.team_member ?? '') && ctx.fields.team_member !== '')
    if (!member) return fail('请选择员工')
    const action = Number(ctx.fields.action)
    if (action !== 1 && action !== 2) return fail('操作类型错误')
    const chosen = ctx.store.customs.filter((c) => ids.some((id) => String(id) === String(c.id)))
    for (const c of chosen) c[action === 1 ? 'charge_id' : 'designer_id'] = member.id
    return ok([], action === 1 ? '移交成功' : '分配成功')
  },
})
