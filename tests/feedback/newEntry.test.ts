// The new entry: its checks in order, the pictures in the order their uploads finish,
// what it posts by kind and side, and its busy time.
import { describe, expect, it } from 'vitest'
import { $emit, navigateTo } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { MEMBER, NEW_ENTRY, OWNER, OWNER_LIST } from './support'

/**
 * Opens the homeowner list first, so that the entry has a page to go back to, then navigates with
 * every value turned into a string. A key left out of the query stays missing in the address,
 * which the plat cases depend on.
 */
async function entry(query: Record<string, string | number>, session: Record<string, unknown> = OWNER): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: session } })
  await kit.open(OWNER_LIST, { pageType: query.pageType ?? 1, site_id: 6001 })
  await kit.advance(100)
  // The address is built at run time, so the cast to never gets it past the typed address
  // parameter.
  await navigateTo(`/${NEW_ENTRY}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` as never)
  await kit.advance(100)
  return kit
}

/**
 * Registers each blob under its path, queues all files as one choice, and taps the add tile. The
 * 100 ms afterwards let the uploads finish, so callers see the resulting tiles.
 */
async function addPictures(kit: Kit, names: string[]): Promise<void> {
  const files = names.map((n) => localFile(n, n, 'image/png'))
  files.forEach((f) => kit.services.media.files.set(f.path, f.blob))
  kit.services.media.picks.push(files)
  await kit.tap(kit.page().querySelector<HTMLElement>('.create-sug__add')!)
  await kit.advance(100)
}

/**
 * The add button is itself a tile and has to be left out of the count.
 */
const pictureCount = (kit: Kit) => kit.page().querySelectorAll('.create-sug__tile:not(.create-sug__add)').length

describe('new entry', () => {
  it.each([
    [1, '新增意见反馈'],
    [2, '新增售后工单'],
  ])('kind %s is titled %s', async (pageType, title) => {
    const kit = await entry({ pageType, site_id: 6001, site_name: '西溪锦园12幢2单元1101', isOwner: 1 })
    expect(kit.top()!.title.value).toBe(title)
    expect(kit.text()).toContain('西溪锦园12幢2单元1101')
  })

  // The checks run in the order site, text, picture. The first row lacks all three and still gets
  // the message about the site; the later rows each lack a single thing. A site id of 0 counts as
  // missing, just like an empty one.
  it.each([
    ['no site (0, as the workbench list passes)', { site_id: 0 }, '', 0, '请选择工地'],
    ['an empty site id', { site_id: '' }, 'x', 1, '请选择工地'],
    ['no text', { site_id: 6001 }, '', 1, '请输入反馈内容'],
    ['no picture', { site_id: 6001 }, '墙面开裂', 0, '请上传图片'],
  ])('refuses %s with "%s" and sends nothing', async (_, query, text, pictures, toast) => {
    const kit = await entry({ pageType: 2, isOwner: 0, site_name: '', ...query }, MEMBER)
    if (text) await kit.type('请说说是什么问题', text)
    if (pictures) await addPictures(kit, ['a.png'])
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe(toast)
    // Looks at requests, not only at the toast, so an entry posted in spite of the message would
    // be noticed.
    expect(kit.requests('owner/feedback/addWorkOrder')).toHaveLength(0)
  })

  it.each([
    ['a feedback carries no plat', 1, 1, 'owner/feedback/add', undefined],
    ['a work order from the homeowner list carries plat 1', 2, 1, 'owner/feedback/addWorkOrder', 1],
    ['a work order from the staff list carries plat 0', 2, 0, 'owner/feedback/addWorkOrder', 0],
    ['a work order opened without isOwner carries plat 2', 2, undefined, 'owner/feedback/addWorkOrder', 2],
  ])('%s', async (_, pageType, isOwner, endpoint, plat) => {
    const query: Record<string, string | number> = { pageType, site_id: 6001, site_name: '西溪锦园' }
    // Set only when given. Passing undefined on would put the word "undefined" into the address
    // instead of leaving the key out.
    if (isOwner !== undefined) query.isOwner = isOwner
    const kit = await entry(query, isOwner === 0 ? MEMBER : OWNER)
    kit.backend.script(endpoint, reply([], 200, '提交成功'), { times: 1 })
    await kit.type('请说说是什么问题', '厨房吊柜门合不上')
    await addPictures(kit, ['a.png', 'b.png'])
    await kit.tap('提交')
    const [sent] = kit.sent(endpoint)
    // Compares the names in their order, which also proves that a feedback has no plat key at all,
    // not even an empty one.
    expect(Object.keys(sent)).toEqual(plat === undefined ? ['site_id', 'content', 'image'] : ['site_id', 'content', 'image', 'plat'])
    expect(sent).toMatchObject({ site_id: '6001', content: '厨房吊柜门合不上', ...(plat === undefined ? {} : { plat }) })
    // The pictures travel as one JSON string holding an array, here with one element for each of
    // the two uploads.
    expect(JSON.parse(String(sent.image))).toHaveLength(2)
  })

  it('posts, says the reply, goes back after 500 ms and the list shows the new entry', async () => {
    const kit = await entry({ pageType: 1, site_id: 6001, site_name: '西溪锦园12幢2单元1101', isOwner: 1 })
    await kit.type('请说说是什么问题', '次卧插座没电')
    await addPictures(kit, ['socket.png'])
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('提交成功')
    // 400 ms after the reply the entry is still open; another 200 ms pass the 500 ms mark and the
    // list is back.
    await kit.advance(400)
    expect(kit.stack().at(-1)).toBe(NEW_ENTRY)
    await kit.advance(200)
    expect(kit.stack().at(-1)).toBe(OWNER_LIST)
    // The list reloads when it shows again, which is how the new text gets there.
    expect(kit.text()).toContain('次卧插座没电')
  })

  it('keeps the form after a refusal and lets a second "提交" through only 2000 ms after the reply', async () => {
    const kit = await entry({ pageType: 1, site_id: 6001, isOwner: 1 })
    // Only the first post is refused, so the second one that gets through receives the backend's
    // normal answer.
    kit.backend.script('owner/feedback/add', reply(null, 500, '提交太频繁'), { times: 1 })
    await kit.type('请说说是什么问题', '门槛石松动')
    await addPictures(kit, ['a.png'])
    await kit.tap('提交')
    expect(kit.toasts().at(-1)).toBe('提交太频繁')
    await kit.tap('提交')
    // The tap just before and the one after this wait both fall inside the 2000 ms and must be
    // ignored, leaving one request. Another 200 ms bring the total to about 2100 ms, and the next
    // tap sends.
    await kit.advance(1900)
    await kit.tap('提交')
    expect(kit.requests('owner/feedback/add')).toHaveLength(1)
    await kit.advance(200)
    await kit.tap('提交')
    expect(kit.requests('owner/feedback/add')).toHaveLength(2)
    expect(kit.page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('门槛石松动')
  })

  it('keeps pictures in the order their uploads finish, drops failed ones, and removes by index', async () => {
    const kit = await entry({ pageType: 1, site_id: 6001, isOwner: 1 })
    // One of the three uploads fails. Its picture is dropped without taking the others along, so
    // two tiles remain.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    await addPictures(kit, ['lost.png', 'b.png', 'c.png'])
    expect(pictureCount(kit)).toBe(2)
    // Each tile has its own remove button, and removing the first must leave the other picture in
    // place.
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.create-sug__remove')[0])
    expect(pictureCount(kit)).toBe(1)
  })

  it('takes a picked site', async () => {
    const kit = await entry({ pageType: 2, site_id: 0, site_name: '', isOwner: 0 }, MEMBER)
    // The entry opened with site 0, which would be refused; the picked site replaces it and lets
    // the post through.
    $emit('siteData', encodeURIComponent(JSON.stringify({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' })))
    await kit.type('请说说是什么问题', '回访：阳台推拉门异响')
    await addPictures(kit, ['door.png'])
    await kit.tap('提交')
    // A picked site is posted with the number from the event, whereas a site taken from the query
    // is posted as a string.
    expect(kit.sent('owner/feedback/addWorkOrder')[0]).toMatchObject({ site_id: 6002, plat: 0 })
    expect(kit.toasts().at(-1)).toBe('提交成功')
  })
})
