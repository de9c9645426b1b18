/*
 * Sends requests through the app's request helpers to a scripted back end, then checks what left
 * and what the page got back. A test boots the app, scripts an endpoint, sends, and reads the
 * kit's record of requests, toasts, overlay, pages and storage. The booted kit sits in one shared
 * variable that `send` flushes, so booting has to come first. The order under test for a reply is
 * callback first, then the hiding of the overlay and the flows for 401 or a `case`. The last
 * groups cover the promise form and a GET sent before its page asks.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { isBusyReply, requestAsync, requests, toastIfBusy, type ApiReply } from '@/utils/util'
import { requestAhead } from '@/utils/request'
import { bootApp, type Kit } from './kit'

let kit: Kit
// The optional call covers a first boot that failed before `kit` was set.
afterEach(() => kit?.unmount())

/** Sends one request and lets it finish; returns every envelope the callback got. */
async function send(options: Parameters<typeof requests>[0]): Promise<ApiReply[]> {
  const got: ApiReply[] = []
  // Collects instead of keeping the last one, so a callback run twice shows up as two entries.
  requests(options, (res) => got.push(res))
  await kit.flush()
  return got
}

describe('signing and addressing', () => {
  it('sends exactly the three signing fields when a call has no data', async () => {
    kit = await bootApp()
    kit.backend.script('team/anything', { envelope: { code: 200, msg: 'ok', data: [] } })
    await send({ url: 'team/anything' })
    const [req] = kit.requests('team/anything')
    expect(Object.keys(req.fields).sort()).toEqual(['nonce', 'nonce_token', 'time'])
    expect(req.method).toBe('POST')
    expect(typeof req.fields.time).toBe('string')
    expect(req.signed).toBe(true)
  })

  // Only `methods` chooses the verb, in either letter case. The keys `method` and `methonds` have
  // no effect, so those calls stay POST.
  it.each([
    [{ methods: 'get' }, 'GET'],
    [{ methods: 'GET' }, 'GET'],
    [{ method: 'GET' }, 'POST'],
    [{ methonds: 'get' }, 'POST'],
    [{}, 'POST'],
  ])('options %j send a %s', async (extra, method) => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 200, msg: '', data: [] } })
    await send({ url: 'x/y', data: { a: '1' }, ...extra } as Parameters<typeof requests>[0])
    const [req] = kit.requests('x/y')
    expect(req.method).toBe(method)
    expect(req.fields).toMatchObject({ a: '1', nonce: expect.any(String), nonce_token: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('signs with the MD5 of prefix, time and nonce', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 200, msg: '', data: [] } })
    await send({ url: 'x/y' })
    const { nonce, time, nonce_token } = kit.requests('x/y')[0].fields as Record<string, string>
    // Worked out with Node's own MD5, independently of the app's. The three parts are joined
    // without a separator and in this order, time before nonce; swapping them gives another
    // digest.
    const expected = createHash('md5').update(`${import.meta.env.VITE_SIGN_PREFIX}${time}${nonce}`).digest('hex')
    // The nonce is a configured constant, so time is the only part of the signature that changes
    // between calls.
    expect(nonce).toBe(import.meta.env.VITE_SIGN_NONCE)
    expect(nonce_token).toBe(expected)
  })

  // Paths under `owner/` go out as they are, the other two under `/api/`. The first segment
  // decides: user/checkOwnerSite gets the prefix although it has Owner in its name.
  it.each([
    ['owner/feedback/reply', '/owner/feedback/reply'],
    ['user/checkOwnerSite', '/api/user/checkOwnerSite'],
    ['custom/addCustom', '/api/custom/addCustom'],
  ])('sends %s to %s', async (url, path) => {
    kit = await bootApp()
    kit.backend.script(url, { envelope: { code: 200, msg: '', data: [] } })
    await send({ url })
    expect(kit.requests(url)[0].path).toBe(path)
  })

  it('sends the session token, or an empty one without a record', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 'demo-member-token', id: 1 } } })
    await send({ url: 'index/config' })
    // The launch itself asks for index/config, so the last request is the one this test sent.
    expect(kit.requests('index/config').at(-1)?.headers.token).toBe('demo-member-token')
    // The hook after each test unmounts only the kit held at the end, so the first has to be
    // closed here before it is replaced.
    await kit.unmount()
    kit = await bootApp()
    // Nothing was sent by hand after this second boot: the first entry is the launch's own
    // request.
    expect(kit.requests('index/config')[0].headers).toMatchObject({ token: '', 'content-type': 'application/json' })
  })

  it('reads a session record that is not JSON as no session', async () => {
    kit = await bootApp()
    // Written raw and cut off in the middle, after the launch, so the next request is the one that
    // meets the broken text.
    kit.storage.setRaw('UserInfo', '{"token":')
    await send({ url: 'index/config' })
    expect(kit.requests('index/config').at(-1)?.headers.token).toBe('')
  })

  // An HTTP header value sent by fetch can hold neither a character above 255 nor a line break.
  // Left in place, such a token would make each call fail before it left the browser.
  it.each([
    ['a non-Latin-1 character', '令牌abc'],
    ['a line break', 'abc\ndef'],
  ])('drops a stored token with %s as a broken record, so calls go out again', async (_, token) => {
    kit = await bootApp({ storage: { UserInfo: { token, id: 1 } } })
    const got = await send({ url: 'index/config' })
    expect(kit.requests('index/config').at(-1)?.headers.token).toBe('')
    expect(got[0].code).toBe(200)
    // The record is removed from storage, not merely passed over for this one request.
    expect(kit.storage.get('UserInfo')).toBeUndefined()
  })

  it('leaves the signing fields on the caller\'s own record and signs it afresh on a resend', async () => {
    kit = await bootApp()
    const form: Record<string, unknown> = { name: '张三' }
    await send({ url: 'index/config', data: form })
    // The caller's object itself is changed: the signing fields are written into `form` beside its
    // own name.
    expect(form).toMatchObject({ name: '张三', nonce: expect.any(String), time: expect.any(String), nonce_token: expect.any(String) })
    const first = form.time
    // Time has to move on, or the second signature could equal the first and prove nothing. Five
    // seconds is enough whether the stamp counts seconds or milliseconds.
    await kit.advance(5000)
    await send({ url: 'index/config', data: form })
    expect(form.time).not.toBe(first)
    // The second send starts with the old nonce, time and token already in `form`, so it has to
    // overwrite them; keeping the stale token beside a new time would break the signature.
    expect(kit.requests('index/config').at(-1)?.signed).toBe(true)
  })
})

describe('reply envelopes', () => {
  const busy = { code: 400, msg: '网络繁忙', data: [] }
  // Whatever part of the reply was usable is discarded: for the code of 0, neither its msg `x` nor
  // its data reaches the callback.
  it.each([
    ['a code of 0', { envelope: { code: 0, msg: 'x', data: { a: 1 } } }],
    ['no code', { envelope: { msg: 'x' } }],
    ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>', status: 502 }],
    ['an empty body', { raw: '' }],
    ['a JSON list', { raw: '[1,2]' }],
    ['a failed transport', { fail: true as const }],
  ])('%s reaches the callback once as the busy reply', async (_, scripted) => {
    kit = await bootApp()
    kit.backend.script('x/y', scripted)
    const got = await send({ url: 'x/y', isShow: true })
    expect(got).toEqual([busy])
    expect(kit.loading()).toBeNull()
    // The page stack is unchanged, so a busy reply moves the user nowhere.
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('times out after 60000 ms with the busy reply and hides the overlay', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { hang: true })
    const got: ApiReply[] = []
    requests({ url: 'x/y', isShow: true, title: '正在提交...' }, (r) => got.push(r))
    // At 59999 ms the request is still open: no callback yet and the caller's own title on the
    // overlay. The next millisecond ends both.
    await kit.advance(59999)
    expect(got).toEqual([])
    expect(kit.loading()?.title).toBe('正在提交...')
    await kit.advance(1)
    expect(got).toEqual([busy])
    expect(kit.loading()).toBeNull()
  })

  it('shows the overlay with the default text while a request runs', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { hang: true })
    requests({ url: 'x/y', isShow: true }, () => {})
    // Read without a flush in between, so the overlay has to be up by the time `requests` returns.
    expect(kit.loading()?.title).toBe('加载中...')
  })

  it('hands a 401 body to the callback, then opens the login guide', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 401, msg: '请先登录', data: [] } })
    const order: string[] = []
    // The stack is measured inside the callback. One page there and two after the flush show that
    // the guide opens only once the callback has run.
    requests({ url: 'x/y' }, (r) => order.push(`callback ${r.code} with ${kit.stack().length} pages`))
    await kit.flush()
    expect(order).toEqual(['callback 401 with 1 pages'])
    expect(kit.stack()).toEqual(['pages/customer/customer', 'pagesA/index/loginguide'])
  })

  it('runs the case 2 flow after the callback: toast, then the personal page after 1000 ms', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 400, msg: '请切换公司', data: { keep: 1 }, case: 2 } })
    const got = await send({ url: 'x/y' })
    // The callback gets the envelope whole, with `data` and `case` untouched, even though the app
    // goes on to act on the case itself.
    expect(got).toEqual([{ code: 400, msg: '请切换公司', data: { keep: 1 }, case: 2 }])
    expect(kit.toast()).toBe('请切换公司')
    await kit.advance(999)
    expect(kit.stack()).toHaveLength(1)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe('pagesA/index/myCenter')
    // Query values arrive as text, hence '1' and not 1.
    expect(kit.top()?.query).toEqual({ to_change: '1' })
  })

  it('runs the case 1 flow after the callback: toast, then the dispatcher after 1000 ms', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 't' } } })
    kit.backend.script('x/y', { envelope: { code: 400, msg: '您已不在该公司', data: [], case: 1 } })
    const toastsInCallback: unknown[] = []
    // Copies the toasts shown at the moment of the callback. An empty copy followed by one toast
    // after the flush proves the order.
    requests({ url: 'x/y' }, () => toastsInCallback.push(...kit.toasts()))
    await kit.flush()
    expect(toastsInCallback).toEqual([])
    expect(kit.toasts()).toEqual(['您已不在该公司'])
    await kit.advance(999)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    await kit.advance(1)
    expect(kit.stack()).toEqual(['pages/customer/customer', 'pages/index/index'])
    // Without `noteam` the session survives, and the dispatcher is opened on top of the current
    // page instead of replacing it.
    expect(kit.storage.get('UserInfo')).toEqual({ token: 't' })
  })

  it('drops the session and switches home at once on case 1 with noteam 1', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 't' }, islogin: true } })
    const { navigateTo } = await import('@/runtime')
    // A second page is opened first, so the switch home can be seen: the stack has to shrink from
    // two pages to one.
    await navigateTo('/pagesA/myWork/customer/Deatil')
    kit.backend.script('x/y', { envelope: { code: 400, msg: '团队已解散', data: [], case: 1, noteam: 1 } })
    await send({ url: 'x/y' })
    expect(kit.storage.get('UserInfo')).toBeUndefined()
    // Only the session record goes; the `islogin` flag stays as it was stored.
    expect(kit.storage.get('islogin')).toBe(true)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(kit.toasts()).toContain('团队已解散')
  })

  // Pairs the four labels with the four values by index, so 'a number as' gets 7. Only a msg with
  // visible text makes a toast, and the move to the personal page happens without one too.
  it.each([['an empty'], ['a blank'], ['a record as'], ['a number as']].map(([what], i) => [what, ['', '  ', { text: 'x' }, 7][i]]))(
    'shows no toast for a case 2 refusal with %s msg', async (_, msg) => {
      kit = await bootApp()
      kit.backend.script('x/y', { envelope: { code: 400, msg, data: [], case: 2 } })
      await send({ url: 'x/y' })
      await kit.advance(1000)
      expect(kit.toasts()).toEqual([])
      expect(kit.stack().at(-1)).toBe('pagesA/index/myCenter')
    },
  )

  it('changes nothing beyond the callback for a 400 without a case', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 400, msg: '参数错误', data: [] } })
    const got = await send({ url: 'x/y' })
    // Twice the 1000 ms the case flows wait, so a late toast or move would have happened by now.
    await kit.advance(2000)
    expect(got).toHaveLength(1)
    expect(kit.toasts()).toEqual([])
    expect(kit.stack()).toHaveLength(1)
  })

  it.each([
    ['a reply', { envelope: { code: 200, msg: '', data: [] } }],
    ['a refusal', { envelope: { code: 400, msg: '参数错误', data: [] } }],
    ['a lost reply', { fail: true as const }],
  ])('hides the overlay only once the callback of %s has returned', async (_, scripted) => {
    kit = await bootApp()
    kit.backend.script('x/y', scripted)
    const shownInCallback: unknown[] = []
    // Reads the overlay from inside the callback; had it been hidden first, the entry would be
    // undefined instead of the title.
    requests({ url: 'x/y', isShow: true, title: '正在提交...' }, () => shownInCallback.push(kit.loading()?.title))
    await kit.flush()
    expect(shownInCallback).toEqual(['正在提交...'])
    expect(kit.loading()).toBeNull()
  })

  it('still hides the overlay when the callback throws', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 200, msg: '', data: [] } })
    // An error in a page's callback must not leave the overlay up, since it would go on covering
    // the page.
    requests({ url: 'x/y', isShow: true }, () => {
      throw new Error('page bug')
    })
    await kit.flush()
    expect(kit.loading()).toBeNull()
  })
})

describe('lost replies and refusals', () => {
  // The last column says whether the reply counts as lost. The third row has the same code, msg
  // and data as the busy reply, so isBusyReply cannot tell them apart by those fields.
  it.each<[string, Parameters<Kit['backend']['script']>[1], boolean]>([
    ['a lost transfer', { fail: true }, true],
    ['a body that is not JSON', { raw: '<html>502</html>', status: 502 }, true],
    ['a refusal that reads like the busy answer', { envelope: { code: 400, msg: '网络繁忙', data: [] } }, false],
    ['a plain refusal', { envelope: { code: 400, msg: '参数错误', data: [] } }, false],
    ['a success', { envelope: { code: 200, msg: 'ok', data: {} } }, false],
  ])('tells %s apart, and only a lost reply gets the "网络繁忙" toast', async (_, reply, lost) => {
    kit = await bootApp()
    kit.backend.script('x/y', reply)
    const [res] = await send({ url: 'x/y' })
    expect(isBusyReply(res)).toBe(lost)
    // Returns whether it showed the toast, so a caller can tell from it that the reply was lost.
    // For a refusal it shows nothing and leaves the message to the caller.
    expect(toastIfBusy(res)).toBe(lost)
    expect(kit.toasts()).toEqual(lost ? ['网络繁忙'] : [])
  })

  it('answers the promise form once, with the envelope the callback would get, after the same flows', async () => {
    kit = await bootApp()
    kit.backend.script('x/y', { envelope: { code: 400, msg: '请切换公司', data: { keep: 1 }, case: 2 } })
    const answered: ApiReply[] = []
    void requestAsync({ url: 'x/y' }).then((res) => answered.push(res))
    await kit.flush()
    expect(answered).toEqual([{ code: 400, msg: '请切换公司', data: { keep: 1 }, case: 2 }])
    expect(kit.toast()).toBe('请切换公司')
    await kit.advance(1000)
    expect(kit.stack().at(-1)).toBe('pagesA/index/myCenter')

    kit.backend.script('x/z', { hang: true })
    const lost = requestAsync({ url: 'x/z' })
    // The clock is moved before the promise is awaited: the timeout runs on the kit's fake time,
    // so awaiting first would never end.
    await kit.advance(60000)
    expect(isBusyReply(await lost)).toBe(true)
  })
})

describe('a request sent ahead', () => {
  const list = { keywords: '', team_id: '244', page: 1 }

  it('answers the first identical GET with its reply, whatever the field order, so the back end sees it once', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 'demo-member-token', id: 1 } } })
    // Good for one answer only; the next request falls through to the script below. `n` thus tells
    // which request a reply belongs to: 1 for the one sent ahead, 2 for a later one.
    kit.backend.script('x/list', { envelope: { code: 200, msg: 'ok', data: { n: 1 } } }, { times: 1 })
    kit.backend.script('x/list', { envelope: { code: 200, msg: 'ok', data: { n: 2 } } })
    requestAhead({ url: 'x/list', methods: 'GET', data: list })
    await kit.flush()
    expect(kit.requests('x/list')).toHaveLength(1)
    // The same three fields in another order, and without the signing fields, must still count as
    // the same request.
    const first = await send({ url: 'x/list', methods: 'GET', data: { page: 1, team_id: '244', keywords: '' } })
    expect(first.map((r) => r.data)).toEqual([{ n: 1 }])
    expect(kit.requests('x/list')).toHaveLength(1)
    // Taken once: the next identical request goes to the back end.
    const second = await send({ url: 'x/list', methods: 'GET', data: { ...list } })
    expect(second.map((r) => r.data)).toEqual([{ n: 2 }])
    expect(kit.requests('x/list')).toHaveLength(2)
  })

  // Each row differs from the request sent ahead in one respect: page 2 instead of 1, no `methods`
  // and so a POST, or another session token.
  it.each([
    ['other fields', { url: 'x/list', methods: 'GET', data: { ...list, page: 2 } }, 'demo-member-token'],
    ['a POST', { url: 'x/list', data: { ...list } }, 'demo-member-token'],
    ['another token', { url: 'x/list', methods: 'GET', data: { ...list } }, 'other-token'],
  ] as const)('is not taken by %s', async (_, options, token) => {
    kit = await bootApp({ storage: { UserInfo: { token: 'demo-member-token', id: 1 } } })
    kit.backend.script('x/list', { envelope: { code: 200, msg: 'ok', data: [] } })
    requestAhead({ url: 'x/list', methods: 'GET', data: list })
    // Set after the request has gone ahead, so in the last row a reply fetched under one session
    // is not handed to another.
    kit.storage.set('UserInfo', { token, id: 1 })
    await send(options as Parameters<typeof requests>[0])
    // Two requests: the one sent ahead and the caller's own, which did not take its reply.
    expect(kit.requests('x/list')).toHaveLength(2)
  })

  it('is dropped when nothing has asked for it within 10 s', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 'demo-member-token', id: 1 } } })
    kit.backend.script('x/list', { envelope: { code: 200, msg: 'ok', data: [] } })
    requestAhead({ url: 'x/list', methods: 'GET', data: list })
    // Exactly at the limit, the kept reply is already gone and the same GET goes to the back end
    // again.
    await kit.advance(10_000)
    await send({ url: 'x/list', methods: 'GET', data: { ...list } })
    expect(kit.requests('x/list')).toHaveLength(2)
  })

  it('hands a lost reply on as the busy answer', async () => {
    kit = await bootApp({ storage: { UserInfo: { token: 'demo-member-token', id: 1 } } })
    kit.backend.script('x/list', { fail: true }, { times: 1 })
    requestAhead({ url: 'x/list', methods: 'GET', data: list })
    await kit.flush()
    const [got] = await send({ url: 'x/list', methods: 'GET', data: { ...list } })
    expect(isBusyReply(got)).toBe(true)
    // The failure is handed on, not retried: still one request, although the script would have
    // failed only the first.
    expect(kit.requests('x/list')).toHaveLength(1)
  })
})
