// Joining a company: the company search, the application and its state, the
// company's QR picture, and the managers' approval of join requests.
import { fail, ok, requireUser } from '../envelope'
import { registerEndpoints, type HandlerContext } from '../registry'
import type { SeedJoinApplication, SeedTeam, SeedUser, Store } from '../store'
import { avatarPath, ercodePath, rootOf } from '../teamImages'
import { memberIn } from '../access'
import { nowSeconds, nowText } from '../clock'

/**
 * Every handler works on the same linked records in the store: a row in joinApplications, its copy
 * in the user's apply_id, apply_status and click_back, and one message for each manager. Applying
 * writes all of them; the applicant's state is then read through his apply_id, and a manager
 * reaches the application through the apply_id on his own message. An application starts at status
 * 1 and moves once, to 2 when approved or 3 when refused. Approval alone adds a member row. Checks
 * come before writes, so a fail answer leaves the store as it was.
 */
const JOIN_REQUEST = 3

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Accepts 12 and "12" alike. A missing value becomes NaN and an empty one 0, and both give
 * undefined without a search.
 */
function teamById(store: Store, value: unknown): SeedTeam | undefined {
  const id = Number(value)
  return Number.isFinite(id) && id > 0 ? store.teams.find((t) => t.id === id) : undefined
}

const isMember = (store: Store, teamId: number, userId: number) => !!memberIn(store, userId, teamId)
/**
 * For someone outside the company the lookup has no is_manager, and Number(undefined) is NaN, so
 * the answer is false.
 */
const isManager = (store: Store, teamId: number, userId: number) => Number(memberIn(store, userId, teamId)?.is_manager) === 1
/**
 * Either sign is enough: a user whose team_id is still 0 counts as having a company once a member
 * row names him.
 */
const hasAnyTeam = (store: Store, user: SeedUser) => user.team_id !== 0 || store.teamMembers.some((m) => m.member_id === user.id)

/** The user's current application (the one `apply_id` points at). */
function applicationOf(store: Store, user: SeedUser): SeedJoinApplication | undefined {
  // The owner is compared too, so an apply_id that points at another user's row counts as no
  // application.
  return user.apply_id ? store.joinApplications.find((a) => a.id === user.apply_id && a.user_id === user.id) : undefined
}

/**
 * The application reported is the user's current one, whichever company it was sent to; teamId
 * affects only the membership flags. Without a teamId, in_team stays 0 while have_team can still
 * be 1. The apply_info key is absent, not null, when there is no application.
 */
function applicationState(store: Store, user: SeedUser, teamId?: number) {
  const application = applicationOf(store, user)
  const inTeam = teamId !== undefined && isMember(store, teamId, user.id)
  return {
    in_team: inTeam ? 1 : 0,
    have_team: inTeam || hasAnyTeam(store, user) ? 1 : 0,
    have_apply: application ? 1 : 0,
    ...(application ? { apply_info: { id: application.id, status: application.status, click_back: application.click_back } } : {}),
    click_back: application?.click_back ?? 0,
  }
}

/**
 * One above the highest id in use, or above the floor when that is higher: no rows and floor 7000
 * give 7001, and a highest id of 7004 gives 7005.
 */
function nextId(rows: Array<{ id: number }>, floor = 0): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1
}

/** The staff message of this company addressed to the signed-in manager. */
function messageFor(ctx: HandlerContext, user: SeedUser) {
  // Message, company and addressee must all match, so one manager's message_id finds nothing for
  // another manager. A missing id becomes NaN, which equals no id.
  const id = Number(ctx.fields.message_id)
  return ctx.store.messages.find((m) => m.id === id && m.team_id === Number(ctx.fields.team_id) && m.user_id === user.id)
}

registerEndpoints({
  // Companies whose name holds the words; those in the caller's city come first
  // (the back end leaves the others in, so a company elsewhere can still be found).
  'team/teamList': ({ store, fields, headers }) => {
    const words = text(fields.keywords)
    // Every string contains the empty string, so without this check a blank search would list all
    // companies.
    if (!words) return fail('请填写公司名称')
    const city = Number(fields.city_code)
    const root = rootOf(headers)
    // The filter makes a new array, so sorting leaves store.teams in its own order. With ids 4
    // (elsewhere) and 9 (in the caller's city) the result is 9, 4. Without a city code the
    // comparison is with NaN, no company matches, and the order is by id alone.
    const list = store.teams
      .filter((t) => t.name.includes(words) || text(t.brand).includes(words))
      .sort((a, b) => Number(b.city_code === city) - Number(a.city_code === city) || a.id - b.id)
      .map((t) => ({
        id: t.id, name: text(t.brand) || t.name, team_name: t.name, avatar: root + avatarPath(t.id),
        province_name: text(t.province_name), city_name: text(t.city_name),
      }))
    return ok({ list })
  },

  'team/teamName': ({ store, fields }) => {
    const team = teamById(store, fields.team_id)
    return team ? ok({ name: team.name }) : fail('团队不存在')
  },

  'team/teamHead': ({ store, fields, headers }) => {
    const team = teamById(store, fields.team_id)
    return team ? ok({ head: rootOf(headers) + ercodePath(team.id) }) : fail('团队不存在')
  },

  // From the form: `team_id`; from the status page: `apply_id` and `is_refresh` 1.
  'user/enterpage': (ctx) => {
    const user = requireUser(ctx)
    // The status page may send no team_id; team is then undefined and the state rests on the
    // user's own apply_id, not on the one in the request.
    const team = teamById(ctx.store, ctx.fields.team_id)
    const state = applicationState(ctx.store, user, team?.id)
    return ok(state, state.in_team ? '您已是该公司成员，无需重复申请' : '操作成功')
  },

  'team/applyJoin': (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const team = teamById(store, fields.team_id)
    if (!team) return fail('团队不存在')
    if (!text(fields.name)) return fail('请输入姓名')
    if (!/^1\d{10}$/.test(text(fields.mobile))) return fail('请输入正确手机号')
    if (isMember(store, team.id, user.id)) return fail('您已是该公司成员，无需重复申请')
    // A pending application blocks a new one to any company, since the team is not compared. After
    // approval or refusal the user may apply again: apply_id moves to the new row and the old row
    // stays.
    if (applicationOf(store, user)?.status === 1) return fail('您已提交过申请，请耐心等待审核')
    // Used only when no department_name was sent: entries named A and B are then stored as "A,B".
    const departments = Array.isArray(fields.departments) ? fields.departments : []
    const application: SeedJoinApplication = {
      id: nextId(store.joinApplications),
      user_id: user.id,
      team_id: team.id,
      name: text(fields.name),
      mobile: text(fields.mobile),
      position: text(fields.position),
      position_id: text(fields.position_id),
      department_id: text(fields.department_id),
      department_name: text(fields.department_name) || departments.map((d) => text((d as { name?: unknown })?.name)).join(','),
      remark: text(fields.remark),
      localtion: text(fields.localtion),
      way: text(fields.way) || 2,
      createtime: nowSeconds(),
      status: 1,
      click_back: 0,
    }
    store.joinApplications.push(application)
    // Keeps the user's copy in step with the new row, and clears a click_back left by an earlier
    // application.
    Object.assign(user, { apply_id: application.id, apply_status: 1, click_back: 0 })
    // Every manager of the company gets a join-request message.
    for (const manager of store.teamMembers.filter((m) => m.team_id === team.id && Number(m.is_manager) === 1)) {
      // The id is worked out again on each pass because the previous push has already taken one.
      // The value 2 in is_read is what the message centre counts as unread.
      store.messages.push({
        id: nextId(store.messages, 7000), team_id: team.id, user_id: manager.member_id, type: JOIN_REQUEST,
        content: `${application.name}申请加入${team.name}`, is_read: 2, have_power: 1, nickname: application.name, avatar: '',
        createtime: nowText('second'), member_id: user.id, apply_id: application.id,
      })
    }
    return ok({ apply_id: application.id }, '提交成功，')
  },

  'user/clickback': (ctx) => {
    const user = requireUser(ctx)
    const application = ctx.store.joinApplications.find((a) => a.id === Number(ctx.fields.apply_id) && a.user_id === user.id)
    if (!application) return fail('申请不存在')
    application.click_back = 1
    // The request may name an older application of the same user; the user's own flag follows only
    // the current one.
    if (user.apply_id === application.id) user.click_back = 1
    return ok([])
  },

  'message_center/applyTeamData': (ctx) => {
    const user = requireUser(ctx)
    const message = messageFor(ctx, user)
    const application = message && ctx.store.joinApplications.find((a) => a.id === Number(message.apply_id))
    if (!message || !application) return fail('消息不存在')
    // Fetching the details is what marks the message read, and only once both message and
    // application were found.
    message.is_read = 1
    return ok({
      id: application.id, member_id: application.user_id, team_id: application.team_id, message_id: message.id,
      name: application.name, mobile: application.mobile, position: application.position,
      department_name: application.department_name, team_name: teamById(ctx.store, application.team_id)?.name ?? '',
      createtime: application.createtime, remark: application.remark, status: application.status,
    })
  },

  // `id` is the applicant's user id, `apply_id` the application; `type` 2 approves, 1 refuses.
  'message_center/applyTeamVerify': (ctx) => {
    const user = requireUser(ctx)
    const { store, fields } = ctx
    const teamId = Number(fields.team_id)
    if (!isManager(store, teamId, user.id)) return fail('暂无权限')
    const message = messageFor(ctx, user)
    // Application, company and applicant must agree, and the check below also ties the application
    // to this manager's own message, so ids taken from different requests are refused.
    const application = store.joinApplications.find(
      (a) => a.id === Number(fields.apply_id) && a.team_id === teamId && a.user_id === Number(fields.id),
    )
    if (!message || !application || Number(message.apply_id) !== application.id) return fail('申请不存在')
    // Several managers hold a message about the same application. The first decision stands, and a
    // later one is told the outcome instead of adding a second member row.
    if (application.status !== 1) return fail(application.status === 2 ? '该申请已通过' : '该申请已拒绝')
    const type = Number(fields.type)
    if (type !== 1 && type !== 2) return fail('参数错误')
    const applicant = store.users.find((u) => u.id === application.user_id)
    if (type === 2) {
      application.status = 2
      store.teamMembers.push({
        id: nextId(store.teamMembers), member_id: application.user_id, team_id: teamId, name: application.name,
        nickname: application.name, position: application.position, mobile: application.mobile, avatar: '', status: 'normal',
        departments: [],
      })
      // A user who already has a company keeps it as his own: team_id 5 stays 5, while 0 becomes
      // the approving company.
      if (applicant) Object.assign(applicant, { apply_status: 2, team_id: applicant.team_id || teamId })
      return ok([], '已同意加入')
    }
    // Status and click_back are held on both the application and the user, so both copies are
    // changed together.
    application.status = 3
    application.click_back = 0
    if (applicant) Object.assign(applicant, { apply_status: 3, click_back: 0 })
    return ok([], '已拒绝加入')
  },
})
