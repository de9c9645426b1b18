// The drawings page (groups, tiles, preview, open or save by kind, delete, the
// site pick, the read-only and homeowner views), the drawing form and the templates.
import { describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import { DRAWINGS, DRAWING_FORM, HUB_QUERY, MEMBER, OWNER, PICKER, TEMPLATES, answer } from './support'

const FILES = 'http://127.0.0.1:8787/files/drawings/'
/**
 * The type is taken from the file name's ending, so "a.png" gives "png". out_type is 1 unless a
 * test needs a drawing of another group.
 */
const item = (id: number, file: string, out_type = 1) => ({ id, url: `https://oss.example.com/d/${file}`, type: file.split('.').pop(), out_type })

/**
 * before runs once the app is up but ahead of the page, so a scripted answer is there for the
 * page's first list request.
 */
async function openDrawings(query: Record<string, unknown> = HUB_QUERY, session: Record<string, unknown> = MEMBER, before?: (kit: Kit) => void): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: session } })
  before?.(kit)
  await kit.open(DRAWINGS, query)
  return kit
}

const groupNames = (kit: Kit) => Array.from(kit.page().querySelectorAll('.drawings__name')).map((e) => e.textContent)
/**
 * Tiles are counted across all groups in page order, so an index in a test does not start again at
 * the next group.
 */
const tiles = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.drawings__tile'))
const tileTypes = (kit: Kit) => tiles(kit).map((t) => t.dataset.type)

describe('drawings page', () => {
  it('lists the groups that hold drawings, each tile by its kind', async () => {
    const kit = await openDrawings()
    expect(kit.sent('site_draw/index')).toEqual([{ site_id: '6001' }])
    // 水电图 is also a drawing type of this company but holds nothing yet, so it is left out. The
    // form test further down adds a drawing to it, and then it appears between these two.
    expect(groupNames(kit)).toEqual(['平面布置图', '效果图'])
    expect(tileTypes(kit)).toEqual(['pdf', 'png', 'docx', 'png', 'dwg', 'jpg', 'zip'])
    // A picture's tile shows the file itself, while a pdf gets the icon of its kind.
    expect(tiles(kit)[1].querySelector<HTMLImageElement>('.drawings__picture')!.src).toBe(`${FILES}plan.png`)
    expect(tiles(kit)[0].querySelector<HTMLImageElement>('.drawings__icon')!.src).toMatch(/file\/pdf\.svg$/)
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('西溪锦园12幢2单元1101')
    expect(kit.find('新增图纸')).toBeTruthy()
  })

  it('shows "暂无数据" when every group is empty, and keeps the groups after a refusal', async () => {
    const kit = await openDrawings(HUB_QUERY, MEMBER, (k) => {
      // Limited to one use, so the later loads in this test meet the answers scripted further
      // down.
      k.backend.script('site_draw/index', reply({ list: [{ id: 1, name: '平面图', list: [] }, { id: 2, name: '效果图', list: [] }] }), { times: 1 })
    })
    expect(kit.text()).toContain('暂无数据')
    expect(groupNames(kit)).toEqual([])
    // The two answers are used in turn: the first return to the page gets the list with a.png, the
    // second gets the refusal. Opening the picker and going back is what makes the page show again
    // and reload. After the refusal the old group must stay, with no toast.
    kit.backend.script('site_draw/index', reply({ list: [{ id: 1, name: '平面图', list: [item(5, 'a.png')] }] }), { times: 1 })
    kit.backend.script('site_draw/index', reply(null, 400, '无权查看'), { times: 1 })
    await kit.open(PICKER, { pageType: 1 })
    await navigateBack()
    await kit.flush()
    expect(groupNames(kit)).toEqual(['平面图'])
    await kit.open(PICKER, { pageType: 1 })
    await navigateBack()
    await kit.flush()
    expect(groupNames(kit)).toEqual(['平面图'])
    expect(kit.toasts()).toEqual([])
  })

  it('leaves out groups and drawings that are no records', async () => {
    const kit = await openDrawings(HUB_QUERY, MEMBER, (k) => {
      // Broken data at three depths: a group that is null, drawings that are null or a number, and
      // a list that is a text. The sound drawing b.png must still show, and 坏组 goes because it has
      // no drawings to show.
      k.backend.script('site_draw/index', reply({ list: [null, { id: 1, name: '平面图', list: [null, item(2, 'b.png'), 7] }, { id: 2, name: '坏组', list: 'x' }] }))
    })
    expect(groupNames(kit)).toEqual(['平面图'])
    expect(tileTypes(kit)).toEqual(['png'])
  })

  it('previews the pictures of the tapped group only, at the tapped one', async () => {
    const kit = await openDrawings(HUB_QUERY, MEMBER, (k) => {
      k.backend.script('site_draw/index', reply({
        list: [
          { id: 1, name: '平面图', list: [item(1, 'a.pdf'), item(2, 'b.png'), item(3, 'c.doc'), item(4, 'd.jpg')] },
          { id: 2, name: '效果图', list: [item(5, 'e.jpg', 2)] },
        ],
      }))
    })
    // Tile 3 is d.jpg. The pdf and the doc drop out of the preview, and e.jpg belongs to the other
    // group, which leaves b.png and d.jpg. The start index therefore has to be 1, the place among
    // the pictures, not 3.
    await kit.tap(tiles(kit)[3])
    expect(kit.services.media.previewed).toEqual([
      expect.objectContaining({ urls: ['https://oss.example.com/d/b.png', 'https://oss.example.com/d/d.jpg'], current: 1 }),
    ])
  })

  // The tile numbers follow the order checked in the first test: pdf, png, docx, png, dwg, jpg,
  // zip. The const assertion keeps the last column as literal names, so it can index the documents
  // service.
  it.each([
    ['plan.pdf', 0, 'opened'],
    ['notes.docx', 2, 'opened'],
    ['layout.dwg', 4, 'saved'],
    ['drawings.zip', 6, 'saved'],
  ] as const)('downloads %s under "加载中，请稍后~" and then %s it', async (file, tile, what) => {
    const kit = await openDrawings()
    await kit.tap(tiles(kit)[tile])
    expect(kit.services.documents.downloaded).toEqual([`${FILES}${file}`])
    expect(kit.services.documents[what]).toHaveLength(1)
    expect(kit.services.documents[what === 'saved' ? 'opened' : 'saved']).toEqual([])
    expect(kit.loading()).toBeFalsy()
    // Saving tells the user the path of the saved file, while opening shows no toast.
    expect(kit.toasts()).toEqual(what === 'saved' ? [`documents/${file}`] : [])
  })

  it('only hides the overlay when the download fails', async () => {
    const kit = await openDrawings()
    // The answers are used in order: the dwg, which would be saved, meets a failed download, and
    // the pdf, which would be opened, meets a 404. Neither may reach the next step.
    kit.services.documents.downloadAnswers.push('fail', 404)
    await kit.tap(tiles(kit)[4])
    await kit.tap(tiles(kit)[0])
    expect(kit.services.documents.saved).toEqual([])
    expect(kit.services.documents.opened).toEqual([])
    expect(kit.loading()).toBeFalsy()
    expect(kit.toasts()).toEqual([])
  })

  it('deletes a drawing after "确定删除吗?" with its out_type as type, and reloads whatever the answer', async () => {
    const kit = await openDrawings()
    // Tile 5 is the jpg under 效果图.
    await kit.tap(tiles(kit)[5].querySelector<HTMLElement>('[aria-label="删除"]')!)
    expect(kit.modal()).toMatchObject({ title: '提示', content: '确定删除吗?' })
    await kit.tap('确定')
    // The drawing's out_type is the id of the company's setting for its group, so the expected
    // type is looked up by name in the store instead of being written as a number.
    const render = kit.backend.store.teamSettings.find((o) => o.team_id === 244 && o.type === 5 && o.name === '效果图')!.id
    expect(kit.sent('site_draw/deleteDraw')).toEqual([{ site_id: '6001', id: 9306, type: render }])
    expect(tileTypes(kit)).toEqual(['pdf', 'png', 'docx', 'png', 'dwg', 'zip'])
    kit.backend.script('site_draw/deleteDraw', reply(null, 400, '无权删除'), { times: 1 })
    await kit.tap(tiles(kit)[0].querySelector<HTMLElement>('[aria-label="删除"]')!)
    await kit.tap('确定')
    // Three loads: on opening, after the delete that worked and after the refused one. The last
    // leaves the pdf in first place and shows no message.
    expect(kit.requests('site_draw/index')).toHaveLength(3)
    expect(tileTypes(kit)[0]).toBe('pdf')
    expect(kit.toasts()).toEqual([])
  })

  it('lists a picked site when it shows again, and "新增图纸" then adds to that site', async () => {
    const kit = await openDrawings({ site_id: 6001, pageType: 1 })
    // Opened from a feed entry: no name, the field's own placeholder.
    expect(kit.page().querySelector('.select-site')!.textContent).toContain('请选择工地')
    await kit.tap(kit.page().querySelector<HTMLElement>('.select-site')!)
    // Stands in for the choice made in the picker while that still covers the page. The count of 1
    // just below shows that the page notes the site but does not load until it shows again.
    $emit('siteData', answer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    expect(kit.requests('site_draw/index')).toHaveLength(1)
    await navigateBack()
    await kit.flush()
    expect(kit.sent('site_draw/index').at(-1)).toEqual({ site_id: '6002' })
    expect(tileTypes(kit)).toEqual(['png'])
    await kit.tap('新增图纸')
    expect(kit.stack().at(-1)).toBe(DRAWING_FORM)
    // The form must get the picked site 6002, not the 6001 the page was opened with.
    expect(kit.top()!.query).toEqual({ site_id: '6002' })
  })

  // Both rows pass pageType 2, which takes away the site field, the delete buttons and the add
  // button. The homeowner's row also has is_yezhu, which moves the list to another endpoint.
  it.each([
    ['the read-only view', { ...HUB_QUERY, pageType: 2 }, MEMBER, 'site_draw/index'],
    ['the homeowner', { site_id: 6001, pageType: 2, is_yezhu: 1 }, OWNER, 'owner/draw/list'],
  ])('%s lists through %s and offers no way to change anything, yet opens files', async (_, query, session, endpoint) => {
    const kit = await openDrawings(query, session)
    // The cast is for the type checker; at run time the endpoint is the one from the row.
    expect(kit.sent(endpoint as 'site_draw/index')).toEqual([{ site_id: '6001' }])
    expect(tiles(kit)).toHaveLength(7)
    expect(kit.page().querySelector('.select-site')).toBeNull()
    expect(kit.page().querySelector('[aria-label="删除"]')).toBeNull()
    expect(kit.find('新增图纸')).toBeFalsy()
    await kit.tap(tiles(kit)[0])
    expect(kit.services.documents.opened).toHaveLength(1)
  })

  it('refuses the homeowner list to anyone but the site\'s homeowner', async () => {
    // The owner's session belongs to sites 6001 and 6013, so 6002 is someone else's and the page
    // stays empty.
    const kit = await openDrawings({ site_id: 6002, pageType: 2, is_yezhu: 1 }, OWNER)
    expect(kit.text()).toContain('暂无数据')
  })
})

describe('drawing form', () => {
  // Goes through the drawings page and its button instead of opening the form directly, so the
  // stack has the drawings page to return to after sending. before runs ahead of both pages and
  // can script the requests of either.
  async function openForm(before?: (kit: Kit) => void): Promise<Kit> {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    before?.(kit)
    await kit.open(DRAWINGS, HUB_QUERY)
    await kit.tap('新增图纸')
    await kit.flush()
    return kit
  }

  async function pickType(kit: Kit, name: string): Promise<void> {
    await kit.tap('请选择类型')
    // Looked up in the whole document rather than in kit.page(), and matched on the full text.
    // Tapping an option is not enough: the choice counts once 确认 is tapped.
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === name)!
    await kit.tap(option)
    await kit.tap('确认')
  }

  async function addPictures(kit: Kit, ...names: string[]): Promise<void> {
    // The files have to be queued before the taps, because the album choice takes them from here.
    // Names ending in .png become pictures and others a pdf. The 50 ms afterwards let the uploads
    // run.
    kit.services.media.picks.push(names.map((n) => localFile(n, 'bytes', n.endsWith('.png') ? 'image/png' : 'application/pdf')))
    await kit.tap(kit.page().querySelector<HTMLElement>('.file-grid__add')!)
    await kit.tap('从相册选择')
    await kit.advance(50)
  }

  it('asks the drawing types with scene 1, the company and type 5', async () => {
    const kit = await openForm()
    expect(kit.sent('team_setting/settingData')).toEqual([{ scene: 1, team_id: '244', type: 5 }])
  })

  // The first row lacks a file as well but is told about the type alone, so the type is checked
  // first and one message is shown at a time.
  it.each([
    ['no type', false, '请选择类型'],
    ['no file', true, '请上传图片/文件'],
  ])('with %s says "%s" and sends nothing', async (_, typed, toast) => {
    const kit = await openForm()
    if (typed) await pickType(kit, '水电图')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('site_draw/addDraw')).toEqual([])
  })

  it('stops at "请选择类型" when the types could not be had', async () => {
    // The refusal itself shows nothing: the picker opens without options, and the single toast at
    // the end comes from 提交.
    const kit = await openForm((k) => k.backend.script('team_setting/settingData', reply(null, 400, '无权查看')))
    await kit.tap('请选择类型')
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    await kit.tap('取消')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['请选择类型'])
  })

  it('waits while an upload runs, then sends the finished files and goes back 1500 ms later', async () => {
    // One upload hangs, so wall.png never finishes; the files added later get the normal answer.
    const kit = await openForm((k) => k.backend.script('oss', { hang: true }, { times: 1 }))
    await pickType(kit, '水电图')
    await addPictures(kit, 'wall.png')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['有文件未上传完成'])
    expect(kit.requests('site_draw/addDraw')).toEqual([])
    // The stuck tile goes; two new files upload.
    await kit.tap(kit.page().querySelector<HTMLElement>('.file-grid__remove')!)
    await addPictures(kit, 'wall.png', 'plan.pdf')
    await kit.tap('提交')
    // Looked up by name, since the form sends the setting's id and not the text the user picked.
    const type = kit.backend.store.teamSettings.find((o) => o.team_id === 244 && o.type === 5 && o.name === '水电图')!.id
    const sent = kit.sent('site_draw/addDraw')
    expect(sent).toHaveLength(1)
    // Compares the field names in order, so an extra, missing or moved field fails the test.
    expect(Object.keys(sent[0])).toEqual(['member_id', 'site_id', 'team_id', 'type', 'image'])
    expect(sent[0]).toMatchObject({ member_id: '1001', site_id: '6001', team_id: '244', type })
    // The files travel as one JSON text in a single field, with the type taken from the ending of
    // the file name.
    expect(JSON.parse(sent[0].image as string)).toEqual([
      { url: expect.stringMatching(/\/oss\/goods\/images\/\w+\.png$/), type: 'png' },
      { url: expect.stringMatching(/\/oss\/goods\/images\/\w+\.pdf$/), type: 'pdf' },
    ])
    expect(kit.toasts().at(-1)).toBe('添加成功')
    // A second tap during the wait before going back must not add the drawings twice.
    await kit.tap('提交')
    expect(kit.requests('site_draw/addDraw')).toHaveLength(1)
    await kit.advance(1499)
    expect(kit.stack().at(-1)).toBe(DRAWING_FORM)
    await kit.advance(1)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe(DRAWINGS)
    // The page lists again when it shows, so the new group is there without a manual reload.
    expect(groupNames(kit)).toEqual(['平面布置图', '水电图', '效果图'])
  })

  it('after a refusal says it and lets the user send again', async () => {
    // Refused once, so the second tap meets the normal answer. Nothing is picked again in between:
    // the type and the file must survive the refusal.
    const kit = await openForm((k) => k.backend.script('site_draw/addDraw', reply(null, 400, '图纸数量超限'), { times: 1 }))
    await pickType(kit, '立面图')
    await addPictures(kit, 'wall.png')
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['图纸数量超限'])
    await kit.tap('提交')
    expect(kit.requests('site_draw/addDraw')).toHaveLength(2)
  })
})

describe('templates page', () => {
  it('shows "暂无模板" until a 200, then the entries under "客户模板" and no empty text', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // Two scripted answers and then the back end's own make three stages. The refusal leaves 暂无模板
    // on the page. The 200 with an empty group removes the text but adds no tile, so the text
    // depends on a successful answer and not on the number of entries. The third load brings the
    // two tiles.
    kit.backend.script('site_draw/template', reply(null, 400, '失败'), { times: 1 })
    kit.backend.script('site_draw/template', reply({ list: [{ id: 1, name: 'a', list: [] }] }), { times: 1 })
    await kit.open(TEMPLATES)
    expect(kit.sent('site_draw/template')).toEqual([{}])
    expect(kit.text()).toContain('暂无模板')
    await kit.open(PICKER, { pageType: 1 })
    await navigateBack()
    await kit.flush()
    expect(kit.text()).not.toContain('暂无模板')
    expect(kit.page().querySelectorAll('.templates__tile')).toHaveLength(0)
    await kit.open(PICKER, { pageType: 1 })
    await navigateBack()
    await kit.flush()
    expect(Array.from(kit.page().querySelectorAll('.templates__name')).map((e) => e.textContent)).toEqual(['客户模板'])
    // Both tiles carry the excel icon, including the second, whose file is a docx.
    const icons = Array.from(kit.page().querySelectorAll<HTMLImageElement>('.templates__icon')).map((i) => i.src)
    expect(icons).toHaveLength(2)
    expect(icons.every((src) => /file\/excel\.svg$/.test(src))).toBe(true)
    await kit.tap(kit.page().querySelectorAll<HTMLElement>('.templates__tile')[1])
    expect(kit.services.documents.downloaded).toEqual([`${FILES}notes.docx`])
    expect(kit.services.documents.opened).toHaveLength(1)
  })
})

describe('drawing web view', () => {
  const frame = (kit: Kit) => kit.page().querySelector<HTMLIFrameElement>('iframe')

  // Addresses that run a script or carry their own content, and the empty one, get no frame at
  // all, just a message.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', ''])('opens nothing for %j', async (address) => {
    const kit = await createKit()
    await kit.open('pagesA/dealConstr/DrawingPlan/httpUrl', { url: address })
    expect(frame(kit)).toBeNull()
    expect(kit.toasts()).toEqual(['链接地址无效'])
  })

  it('shows an outside address sandboxed in its own origin, a page of the app without it', async () => {
    const kit = await createKit()
    await kit.open('pagesA/dealConstr/DrawingPlan/httpUrl', { url: 'https://example.com/plan' })
    // allow-same-origin lets an outside page keep its own origin, which is a different one from
    // the app's. For a page of the app, the same flag together with scripts would give it access
    // to the app's window and let it lift the sandbox, so it is left out there.
    expect(frame(kit)!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    await kit.open('pagesA/dealConstr/DrawingPlan/httpUrl', { url: `${window.location.origin}/index.html` })
    expect(frame(kit)!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })
})
