// @vitest-environment node
// The homeowner side of the stand-in: only those bound to a site (its homeowner and
// his relatives) are answered, the dynamics are the logs shown to homeowners plus the other kinds, the owner's
// comments, the profile, and the side switch.
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'

/**
 * The requests are signed with the settings the backend is created with; the two must stay the
 * same for a call to be accepted.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
// Each test gets a new backend, so a test may write to the store directly or change a user without
// undoing it.
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, fields: Record<string, unknown>, token: string = DEMO_TOKENS.owner, method = 'POST'): Promise<Reply> {
  // Endpoints with "owner" in their name sit at the root and the rest under api/:
  // owner/index/detail becomes /owner/index/detail, user/changePort becomes /api/user/changePort.
  const path = `/${endpoint.includes('owner') ? '' : 'api/'}${endpoint}`
  const signed = signFields(SETTINGS, fields)
  // The fields are signed first and put in their place afterwards. A GET carries them in the
  // query, where each value becomes text, and a POST carries them as JSON.
  const res = await backend.handle(method === 'GET'
    ? { method, path, query: Object.fromEntries(Object.entries(signed).map(([k, v]) => [k, String(v)])), headers: { token }, body: undefined }
    : { method, path, query: {}, headers: { 'content-type': 'application/json', token }, body: JSON.stringify(signed) })
  return (typeof res.body === 'string' ? JSON.parse(res.body) : res.body) as Reply
}

/** Binds user 1002 (no company) to site 6001 as the demo homeowner's relative. */
function relativeOf6001(): void {
  // Writes the record straight into the store and skips the invitation, so these tests depend on
  // the access rule alone. The tie is to one site, not to all the sites of user 1003.
  backend.store.relatives.push({ id: 9690, site_id: 6001, owner_user_id: 1003, user_id: 1002, nickname: '未加入公司', avatar: '', createtime: 0 })
}

describe('who is answered', () => {
  // The endpoints differ in method and in the name of the site field, yet must follow the same
  // access rule.
  it.each<[string, string, Record<string, unknown>]>([
    ['owner/index/detail', 'POST', { id: 6001 }],
    ['owner/index/siteDynamic', 'GET', { site_id: 6001, page: 1 }],
    ['owner/site_key/editKey', 'POST', { site_id: 6001 }],
  ])('%s: the homeowner of the site and his relative, not a member of its company nor another homeowner', async (endpoint, method, fields) => {
    expect((await call(endpoint, fields, DEMO_TOKENS.owner, method)).code).toBe(200)
    // Asked before the binding is made, so that the 200 further down can only be due to the new
    // relative record.
    expect((await call(endpoint, fields, DEMO_TOKENS.noTeam, method)).code).toBe(400)
    relativeOf6001()
    expect((await call(endpoint, fields, DEMO_TOKENS.noTeam, method)).code).toBe(200)
    expect((await call(endpoint, fields, DEMO_TOKENS.member, method)).msg).toBe('工地不存在或无权查看')
    expect((await call(endpoint, fields, DEMO_TOKENS.ownerMember, method)).code).toBe(400)
    // An empty token means nobody is signed in, which is 401; a signed-in user without a tie to
    // the site gets 400.
    expect((await call(endpoint, fields, '', method)).code).toBe(401)
  })

  it('lists each homeowner\'s own sites with news, stages and the header; a member of a company who owns a site is a homeowner too', async () => {
    const own = await call('owner/index/index', { page: 1, pagesize: 10 })
    expect(own.data.list.map((c: { id: number; is_new: boolean }) => [c.id, c.is_new])).toEqual([[6001, true], [6013, false]])
    // One stage of the five is flagged as current, here the third.
    expect(own.data.list[0].all_status.map((s: { title: string; is_now: number }) => s.is_now)).toEqual([0, 0, 1, 0, 0])
    expect(own.data.owner_info).toEqual({ avatar: expect.stringMatching(/^data:image/), nickname: '演示业主' })
    const other = await call('owner/index/index', { page: 1 }, DEMO_TOKENS.ownerMember)
    // The site name holds % and &, so this also shows that such characters come back unchanged.
    expect(other.data).toMatchObject({ total: 1, list: [{ id: 6014, site_name: '东方100%花园A&B座1203' }] })
    expect((await call('owner/index/detail', { id: 6014 }, DEMO_TOKENS.ownerMember)).data).toMatchObject({ remain_time: -2, company_view: 1 })
    // A relative's home holds the site he was invited to, and a log of it opens for him.
    expect((await call('owner/index/index', { page: 1 }, DEMO_TOKENS.noTeam)).data.total).toBe(0)
    // From here the list holds 6001 but not 6013, though both belong to the same homeowner: a
    // relative sees only the site he is bound to.
    relativeOf6001()
    expect((await call('owner/index/index', { page: 1 }, DEMO_TOKENS.noTeam)).data.list.map((c: { id: number }) => c.id)).toEqual([6001])
    expect((await call('owner/log/searchDetail', { log_id: 9201 }, DEMO_TOKENS.noTeam)).code).toBe(200)
  })
})

describe('the owner\'s site', () => {
  it('counts open feedback and work orders for the grid', async () => {
    expect((await call('owner/index/detail', { id: 6001 })).data).toMatchObject({ un_do: 1, work_un_do: 1, director_name: '演示成员', team_id: 244 })
  })

  it('shows the logs the company shows homeowners, as 6 and 10, with three comments and the count, among the other kinds, newest first', async () => {
    const { data } = await call('owner/index/siteDynamic', { site_id: 6001, page: 1, pagesize: 10 }, DEMO_TOKENS.owner, 'GET')
    // Types 6 and 10 are both logs and share one timeline. The expected ids put 9201 between 9101
    // and 9102, so neither the id nor the kind decides the order.
    const logs = data.list.filter((d: { type: number }) => d.type === 6 || d.type === 10)
    // 9103 is not shown to the homeowner.
    expect(logs.map((d: { record_id: number }) => d.record_id)).toEqual([9101, 9201, 9102, 9202])
    expect(logs[0]).toMatchObject({ comment_count: 3, comment_number: 3, position: '项目经理', name: '演示成员', createtime: '2024-05-13 17:20' })
    // This line answers another one, so it has cate 2 and names the person answered in
    // replyed_name.
    expect(logs[0].comment[1]).toEqual({ name: '演示成员', cate: 2, replyed_name: '周明', content: '谢谢周先生，明天厨房开始找平' })
    // Comparing sets demands that each of these kinds appears among the first ten entries and that
    // no other kind does.
    expect(new Set(data.list.map((d: { type: number }) => d.type))).toEqual(new Set([2, 3, 4, 5, 6, 10]))
    const times = data.list.map((d: { createtime: string }) => d.createtime)
    // The list is copied because sort and reverse work in place. Times written year first, with
    // fixed widths, sort as text in the order of time.
    expect(times).toEqual([...times].sort().reverse())
    const yunlu = await call('owner/index/siteDynamic', { site_id: 6013, page: 1 }, DEMO_TOKENS.owner, 'GET')
    // comment_number is the full count, here 4, and is not limited to the three comments that come
    // along with an entry.
    expect(yunlu.data.list.find((d: { record_id: number }) => d.record_id === 9106)).toMatchObject({ type: 6, comment_number: 4 })
  })

  it('opens a shown log and refuses a hidden one or another owner\'s; the owner comments and answers any line, his own included', async () => {
    // A hidden log gets the message for a log that does not exist, so the answer does not reveal
    // that it is there.
    expect((await call('owner/index/logDetail', { log_id: 9103 })).msg).toBe('日报不存在')
    // The two kinds of log have separate detail endpoints: 9101 opens through
    // owner/index/logDetail, while searchDetail opens 9201.
    expect((await call('owner/log/searchDetail', { log_id: 9101 })).code).toBe(400)
    expect((await call('owner/index/logDetail', { log_id: 9104 })).code).toBe(400)
    const { data } = await call('owner/index/logDetail', { log_id: 9101 })
    expect(data.info).toMatchObject({ id: 9101, site_id: 6001, name: '演示成员', position: '项目经理', comment_count: 3 })
    // self_reply is worked out for the caller: 1 marks the lines he wrote himself, here the first.
    expect(data.info.replies.map((r: { self_reply: number }) => r.self_reply)).toEqual([1, 0, 0])
    // The message's log page answers the owner's own lines; the dynamic detail refuses them before sending.
    const own = await call('owner/log/reply', { log_id: 9101, content: '我', site_id: 6001, reply_id: 9501 })
    expect([own.msg, own.data.reply_content.replies.at(-1)]).toEqual(['回复成功', expect.objectContaining({ cate: 2, replyed_name: '周明', self_reply: 1 })])
    const answer = await call('owner/log/reply', { log_id: 9101, content: '好的', site_id: 6001, reply_id: 9503 })
    expect(answer.msg).toBe('回复成功')
    expect(answer.data.reply_content.replies.at(-1)).toMatchObject({ name: '周明', cate: 2, replyed_name: '王建国', self_reply: 1 })
    // With reply_id 0 the text is a comment on the log itself, which the success message tells
    // apart from an answer to a line.
    expect((await call('owner/log/replySearch', { log_id: 9201, content: '收到', site_id: 6001, reply_id: 0 })).msg).toBe('评论成功')
  })
})

describe('profile and side', () => {
  it('saves a name of blanks, refuses an empty one, and answers the saved profile', async () => {
    // Only a name of no characters is refused. The next call saves two spaces, and they are read
    // back untrimmed.
    expect((await call('owner/personal/personalSetting', { nickname: '', avatar: '' })).msg).toBe('用户名不能为空')
    expect((await call('owner/personal/personalSetting', { nickname: '  ', avatar: 'https://a/b.jpg' })).code).toBe(200)
    expect((await call('owner/personal/index', {})).data).toEqual({ nickname: '  ', avatar: 'https://a/b.jpg' })
  })

  it('moves a member of a company to the company side and refuses anyone else', async () => {
    // The demo homeowner belongs to no company, so there is no company side for him to move to.
    expect(await call('user/changePort', { last_port: 1 })).toMatchObject({ code: 400, msg: '您还不是员工' })
    expect((await call('user/changePort', { last_port: 1 }, DEMO_TOKENS.ownerMember)).code).toBe(200)
    // The stored user is checked as well, because the code alone does not show that the side was
    // saved.
    expect(backend.store.users.find((u) => u.id === 1006)!.last_port).toBe(1)
  })

  it('counts the owner\'s unread messages: three notices, three logs of his two sites and a payment reminder', async () => {
    expect((await call('owner/message_center/unReadNumber', {})).data).toEqual({ number: 7 })
    // The count belongs to the caller: this user owns site 6014 and still has nothing unread,
    // whatever the other homeowner has.
    expect((await call('owner/message_center/unReadNumber', {}, DEMO_TOKENS.ownerMember)).data).toEqual({ number: 0 })
  })
})
