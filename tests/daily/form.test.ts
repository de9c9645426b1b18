// The log and inspection form: its two kinds, the site and stage it starts with,
// the media rules and the save.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, listenerCount, navigateBack, useEvents } from '@/runtime'
import { createKit, localFile, reply, type Kit } from '../kit'
import '../sites/support'
import { FORM, INSPECTION, MEMBER, PICKER, STAGE, addMedia, addTile, pickOption, places, rowValues, siteAnswer } from './support'

/**
 * The form is the only page opened here. Tests about going back open a page beneath it themselves.
 */
async function openForm(query: Record<string, unknown> = {}): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  await kit.open(FORM, query)
  return kit
}

/** The address each picked file was stored under, by the file's own path. */
function storedAt(kit: Kit, path: string): string {
  // An upload carries the picked file's path as `name` and its storage address as `key`. Matching
  // by path pairs file and address whatever order the uploads finish in.
  const upload = kit.requests('oss').find((r) => r.fields.name === path)
  // No address can equal this text, so a file that never went up fails the comparison with a
  // readable value.
  return upload ? String(upload.fields.key) : 'not uploaded'
}

/**
 * An empty `text` leaves the form without content, which the refusal tests rely on. The tap on
 * save starts a 1000 ms block, so a test that saves twice has to move the clock in between.
 */
async function fillAndSave(kit: Kit, text = '今日完成墙砖铺贴'): Promise<void> {
  await kit.type('请说点什么吧', text)
  await kit.tap('保存')
}

describe('log and inspection form', () => {
  // No pageType behaves as 1, a log. An inspection uses the same row for its status, with three
  // options in place of six stages.
  it.each([
    [{}, '写日报', '施工阶段', '请选择施工阶段', '日报内容', ['拆除', '水电改造', '泥瓦', '木作', '油漆', '安装']],
    [{ pageType: 1 }, '写日报', '施工阶段', '请选择施工阶段', '日报内容', ['拆除', '水电改造', '泥瓦', '木作', '油漆', '安装']],
    [{ pageType: 2 }, '写巡查', '巡查状态', '请选择巡查状态', '巡查内容', ['合格', '整改', '不合格']],
  ])('with %j is titled %s and offers its own stage row, text label and options', async (query, title, label, placeholder, content, names) => {
    const kit = await openForm(query)
    expect(kit.page().closest('section')!.textContent).toContain(title)
    expect(rowValues(kit)).toEqual([['工地选择', '请选择工地'], [label, placeholder], ['业主可见', '']])
    expect(kit.text()).toContain(content)
    expect(kit.text()).toContain('图片或视频')
    await kit.tap(label)
    expect(Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)).toEqual(names)
  })

  // Both kinds take the site, but only a log takes the site's stage. An inspection's status is a
  // judgement of its own, so its row stays unset.
  it.each([
    [1, ['西溪锦园12幢2单元1101', '泥瓦']],
    [2, ['西溪锦园12幢2单元1101', '请选择巡查状态']],
  ])('opened from the hub (pageType %s) starts with the site and, for a log, its stage', async (pageType, [site, stage]) => {
    // The query's short name "西溪锦园" is not what ends up in the row: the form loads the site by its
    // id and shows the full "西溪锦园12幢2单元1101".
    const kit = await openForm({ pageType, site_id: 6001, site_name: '西溪锦园', custom_id: 3003, team_id: 244, member_id: 501 })
    expect(kit.sent('construction/detail')).toEqual([{ id: '6001' }])
    expect(rowValues(kit).slice(0, 2).map(([, v]) => v)).toEqual([site, stage])
  })

  it('says a refused site load', async () => {
    // Built by hand because openForm takes no backend script, and the refusal has to be in place
    // before the form loads the site.
    const kit = await createKit({ storage: { UserInfo: MEMBER }, before: (b) => b.script('construction/detail', reply(null, 400, '工地不存在')) })
    await kit.open(FORM, { site_id: 6001 })
    expect(kit.toasts()).toEqual(['工地不存在'])
  })

  it('opens the site picker with the chosen site and takes a pick, replacing a log\'s stage', async () => {
    const kit = await openForm({ site_id: 6001 })
    await kit.tap('工地选择')
    expect(kit.stack().at(-1)).toBe(PICKER)
    // checkId tells the picker which site is chosen. pageType is '1' although this form was opened
    // without one, so the default is passed on as a real value.
    expect(kit.top()!.query).toEqual({ pageType: '1', checkId: '6001' })
    const card = Array.from(kit.page().querySelectorAll<HTMLElement>('.site-card')).find((c) => c.textContent?.includes('万科良渚文化村'))
    await kit.tap(card!)
    // Moves the clock so that a short delay in the picker's return is over before the stack is
    // read.
    await kit.advance(50)
    expect(kit.stack().at(-1)).toBe(FORM)
    // The first site's stage was 泥瓦; the picked site brings 拆除, and a log follows it.
    expect(rowValues(kit).slice(0, 2).map(([, v]) => v)).toEqual(['万科良渚文化村白鹭郡北32幢', '拆除'])
    await fillAndSave(kit)
    // site_id is the number 6010 because it comes from the picked site. A site taken from the
    // page's query is sent as text, '6001'.
    expect(kit.sent('site_log/add')[0]).toMatchObject({ site_id: 6010, site_name: '万科良渚文化村白鹭郡北32幢', project_status: STAGE.拆除 })
  })

  it('keeps an inspection\'s status when another site is picked', async () => {
    const kit = await openForm({ pageType: 2, site_id: 6001 })
    // The status is chosen before the pick, so there is a value that the pick could wrongly
    // overwrite.
    await pickOption(kit, '巡查状态', '整改')
    // Sends the pick as the event itself, without going through the picker. It carries a log
    // stage, 水电改造, which is not among an inspection's three options.
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502', project_status: STAGE.水电改造, project_status_name: '水电改造' }))
    await kit.flush()
    expect(rowValues(kit)[1][1]).toBe('整改')
  })

  it('drops only its own siteData listener when it closes', async () => {
    const heard: unknown[] = []
    const Caller = defineComponent({
      setup() {
        // A second listener on the same event, held by the page beneath. Were the form to drop the
        // event by name alone on closing, this one would go with it.
        useEvents().$on('siteData', (payload) => heard.push(payload))
        return () => h('div')
      },
    })
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    kit.place('pagesA/myWork/customer/customer', Caller)
    await kit.open('pagesA/myWork/customer/customer')
    await kit.open(FORM)
    // One listener is the page beneath, the other is the form; closing the form must bring the
    // number from 2 to 1.
    expect(listenerCount('siteData')).toBe(2)
    await navigateBack()
    await kit.flush()
    expect(listenerCount('siteData')).toBe(1)
    $emit('siteData', siteAnswer({ id: 1 }))
    // The number alone does not tell whose listener is left; the payload heard here shows it is
    // the one of the page beneath.
    expect(heard).toHaveLength(1)
  })

  it('opens the site picker with checkId 0 when no site is chosen', async () => {
    const kit = await openForm()
    await kit.tap('工地选择')
    expect(kit.top()!.query).toEqual({ pageType: '1', checkId: '0' })
  })

  it('preselects the option of the chosen name, or the first', async () => {
    const kit = await openForm({ site_id: 6001 })
    // Confirming without moving the column returns whatever the picker starts on. The site's stage
    // is 泥瓦, the third option, so a picker that started at the top would save 拆除 instead.
    await kit.tap('施工阶段')
    await kit.tap('确认')
    await fillAndSave(kit)
    expect(kit.sent('site_log/add')[0]).toMatchObject({ project_status: STAGE.泥瓦, project_status_name: '泥瓦' })

    // A new kit with no status chosen: there is no name to look for, so the picker starts on the
    // first option.
    const fresh = await openForm({ pageType: 2 })
    await fresh.tap('巡查状态')
    await fresh.tap('确认')
    expect(rowValues(fresh)[1][1]).toBe('合格')
  })

  // The checks run one at a time and only the first failure is said: the first row lacks both site
  // and text, yet asks just for the site. The log with a site needs no status picked, since the
  // site already brought its stage.
  it.each([
    [{}, false, '', '请选择工地'],
    [{ pageType: 2, site_id: 6001 }, false, 'x', '请选择巡查状态'],
    [{ site_id: 6001 }, false, '', '请输入日报内容'],
    [{ pageType: 2, site_id: 6001 }, true, '', '请输入巡查内容'],
  ])('with %j (status picked: %s, text %j) says "%s" and sends nothing', async (query, pick, text, toast) => {
    const kit = await openForm(query)
    if (pick) await pickOption(kit, '巡查状态', '合格')
    await fillAndSave(kit, text)
    expect(kit.toasts()).toEqual([toast])
    // Both save endpoints are joined, so a send to the wrong one would be caught as well.
    expect(kit.requests('site_log/add').concat(kit.requests('construction/addSearch'))).toEqual([])
  })

  it('saves a log without media with image "", says the reply and goes back 500 ms later', async () => {
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.open('pagesA/myWork/customer/customer')
    await kit.open(FORM, { pageType: 1, site_id: 6001 })
    // The switch starts on. This tap turns it off and gives view 0, while the untouched inspection
    // below sends view 1.
    await kit.tap(kit.page().querySelector<HTMLElement>('.van-switch')!)
    await fillAndSave(kit)
    // image is sent as an empty text and not left out. The stage goes as both its number and its
    // name.
    expect(kit.sent('site_log/add')).toEqual([{
      site_id: '6001', site_name: '西溪锦园12幢2单元1101', project_status: STAGE.泥瓦, project_status_name: '泥瓦', content: '今日完成墙砖铺贴', image: '', view: 0,
    }])
    expect(kit.toasts()).toEqual(['提交成功'])
    // 499 + 1 = 500: the form must still be there one millisecond before the delay ends and be
    // gone at its end, which pins the delay from both sides.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe('pagesA/myWork/customer/customer')
  })

  it('saves an inspection with status set to its chosen status', async () => {
    const kit = await openForm({ pageType: 2, site_id: 6001 })
    await pickOption(kit, '巡查状态', '不合格')
    await fillAndSave(kit, '强弱电间距不足')
    // An inspection sends its status twice, as project_status and as status, with the same value.
    // A log's body has no status field.
    expect(kit.sent('construction/addSearch')).toEqual([{
      site_id: '6001', site_name: '西溪锦园12幢2单元1101', project_status: INSPECTION.不合格, project_status_name: '不合格', status: INSPECTION.不合格,
      content: '强弱电间距不足', image: '', view: 1,
    }])
  })

  it('sends once for two taps within 1000 ms, and again after', async () => {
    const kit = await openForm({ site_id: 6001 })
    // The save is refused so that the form stays open; after a success it would go back at 500 ms,
    // before the second tap.
    kit.backend.script('site_log/add', reply(null, 400, '保存失败'))
    await fillAndSave(kit)
    // The tap at 999 ms is swallowed and the one at 1000 ms goes through. The block is counted
    // from the first tap, and a swallowed tap does not prolong it.
    await kit.advance(999)
    await kit.tap('保存')
    expect(kit.requests('site_log/add')).toHaveLength(1)
    await kit.advance(1)
    await kit.tap('保存')
    expect(kit.requests('site_log/add')).toHaveLength(2)
  })

  it('keeps everything after a refused save and sends it again with the media intact', async () => {
    const kit = await openForm({ site_id: 6001 })
    const files = [localFile('a.jpg'), localFile('b.png')]
    kit.services.media.picks.push(files)
    await addMedia(kit, '上传图片')
    // Refuses the first save only, so the second meets the normal answer.
    kit.backend.script('site_log/add', reply(null, 400, '工地已完工'), { times: 1 })
    await fillAndSave(kit)
    expect(kit.toasts()).toEqual(['工地已完工'])
    // Long enough for two things: the block on a second save ends, and a wrong 500 ms way back
    // would have shown by now.
    await kit.advance(1000)
    expect(kit.stack().at(-1)).toBe(FORM)
    await kit.tap('保存')
    const [first, second] = kit.sent('site_log/add')
    expect(second).toEqual(first)
    // Cuts each sent address down to its part from goods/images/ on, because the upload's key has
    // no host in front. The addresses must follow the order in which the files were picked.
    expect(String(second.image).split(',').map((a) => a.replace(/^.*\/(goods\/images\/)/, '$1'))).toEqual(files.map((f) => storedAt(kit, f.path)))
    expect(kit.toasts().at(-1)).toBe('提交成功')
  })
})

describe('form media', () => {
  // Each choice may fill only what is left of nine: 9 - 0 = 9 for the camera, then 9 - 4 = 5 for
  // the album. With 4 + 5 = 9 places held the tile goes, and one deletion brings it back.
  it('asks the camera or the album for 9 minus the places held, and hides the tile at 9', async () => {
    const kit = await openForm({ site_id: 6001 })
    kit.services.media.picks.push(Array.from({ length: 4 }, (_, i) => localFile(`${i}.jpg`)))
    await addMedia(kit, '拍照')
    kit.services.media.picks.push(Array.from({ length: 5 }, (_, i) => localFile(`${i + 4}.jpg`)))
    await addMedia(kit, '上传图片')
    // The guard is there because the options of a video choice have no count; those of a picture
    // choice do.
    expect(kit.services.media.asked.map((a) => [a.kind, 'count' in a.options ? a.options.count : undefined, a.options.sourceType])).toEqual([
      ['image', 9, ['camera']], ['image', 5, ['album']],
    ])
    expect(places(kit)).toHaveLength(9)
    expect(addTile(kit)).toBeNull()
    await kit.tap(places(kit)[3].querySelector<HTMLElement>('[aria-label="删除"]')!)
    expect(places(kit)).toHaveLength(8)
    expect(addTile(kit)).not.toBeNull()
  })

  it('takes a video only into an empty form, then hides the tile until it is deleted', async () => {
    const kit = await openForm({ site_id: 6001 })
    kit.services.media.picks.push([localFile('a.jpg')])
    await addMedia(kit, '拍照')
    // Both ways to a video are turned down while a picture is held. The refusal comes before the
    // chooser opens, so no video request is recorded.
    await addMedia(kit, '拍视频')
    await addMedia(kit, '上传视频')
    expect(kit.toasts()).toEqual(['只能上传一种类型', '只能上传一种类型'])
    expect(kit.services.media.asked.filter((a) => a.kind === 'video')).toEqual([])

    await kit.tap(places(kit)[0].querySelector<HTMLElement>('[aria-label="删除"]')!)
    kit.services.media.picks.push([localFile('site.mp4')])
    await addMedia(kit, '上传视频')
    expect(kit.services.media.asked.at(-1)).toEqual({ kind: 'video', options: { sourceType: ['album'] } })
    expect(places(kit)).toHaveLength(1)
    expect(places(kit)[0].querySelector('video')).not.toBeNull()
    // One video closes the form to further media, although it takes one place where pictures may
    // take nine.
    expect(addTile(kit)).toBeNull()
    await fillAndSave(kit)
    expect(String(kit.sent('site_log/add')[0].image)).toMatch(/\/goods\/images\/\d+\w*\.mp4$/)
    // The save has succeeded but the clock has not moved, so the form is still open for its 500 ms
    // and the video can be deleted.
    await kit.tap(places(kit)[0].querySelector<HTMLElement>('[aria-label="删除"]')!)
    expect(addTile(kit)).not.toBeNull()
  })

  it('keeps the order of choice when uploads finish out of order', async () => {
    const kit = await openForm({ site_id: 6001 })
    const files = [localFile('slow.jpg'), localFile('quick.jpg'), localFile('middle.jpg')]
    // Bound before it is replaced below, so the wrapper can still call the kit's own reader with
    // the right `this`.
    const read = kit.services.media.readFile.bind(kit.services.media)
    // The first file takes 300 ms, the third 100 and the second none, so the uploads go out as
    // second, third, first.
    const delay: Record<string, number> = { [files[0].path]: 300, [files[2].path]: 100 }
    kit.services.media.readFile = (path) => new Promise((resolve) => setTimeout(() => resolve(read(path)), delay[path] ?? 0))
    kit.services.media.picks.push(files)
    await addMedia(kit, '上传图片')
    // All three places exist while the slow file is still being read. Each address later fills its
    // own place, which is what keeps the order.
    expect(places(kit)).toHaveLength(3)
    await kit.advance(300)
    expect(kit.requests('oss').map((r) => r.fields.name)).toEqual([files[1].path, files[2].path, files[0].path])
    await fillAndSave(kit)
    const sent = String(kit.sent('site_log/add')[0].image).split(',')
    expect(sent.map((a) => a.replace(/^.*\/(goods\/images\/)/, '$1'))).toEqual(files.map((f) => storedAt(kit, f.path)))
  })

  it('keeps "正在上传中..." until the last of several pictures is stored, and saves only then, with all of them', async () => {
    const kit = await openForm({ site_id: 6001 })
    const files = [localFile('quick.jpg'), localFile('slow.jpg')]
    // Does nothing until the slow file is read; the reader below then puts in the function that
    // ends that read. The test thus decides when the upload may go on.
    let release = () => {}
    const read = kit.services.media.readFile.bind(kit.services.media)
    kit.services.media.readFile = (path) => (path === files[1].path ? new Promise((done) => (release = () => done(read(path)))) : read(path))
    kit.services.media.picks.push(files)
    await addMedia(kit, '上传图片')
    await kit.advance(100)
    expect(kit.requests('oss').map((r) => r.fields.name)).toEqual([files[0].path])
    // The first picture is stored, but the overlay stays because the second is still pending.
    // Hiding it after each upload would fail here.
    expect(kit.loading()).toMatchObject({ title: '正在上传中...' })
    // Text, site and stage are all set, so the pending file is the only thing that can hold this
    // save back.
    await fillAndSave(kit)
    expect(kit.toasts()).toEqual(['有文件未上传完成'])
    expect(kit.requests('site_log/add')).toEqual([])
    expect(kit.stack().at(-1)).toBe(FORM)

    release()
    await kit.advance(100)
    expect(kit.loading()).toBeFalsy()
    // Leaves the earlier tap far enough behind that it cannot hold this one back.
    await kit.advance(1000)
    await kit.tap('保存')
    expect(String(kit.sent('site_log/add')[0].image).split(',').map((a) => a.replace(/^.*\/(goods\/images\/)/, '$1'))).toEqual(files.map((f) => storedAt(kit, f.path)))
  })

  it('keeps the empty place of a picture whose upload failed: sent as an empty entry until it is deleted', async () => {
    const kit = await openForm({ site_id: 6001 })
    const files = [localFile('a.jpg'), localFile('lost.jpg'), localFile('c.jpg')]
    const read = kit.services.media.readFile.bind(kit.services.media)
    // Only the middle file fails to be read, so a gap shows between two stored neighbours and a
    // shifted address would be noticed.
    kit.services.media.readFile = (path) => (path === files[1].path ? Promise.reject(new Error('readFile:fail')) : read(path))
    kit.services.media.picks.push(files)
    await addMedia(kit, '拍照')
    expect(places(kit)).toHaveLength(3)
    expect(kit.toasts()).toEqual(['上传失败,readFile:fail'])
    // Refused, so the form stays with its places: the failed one can be deleted and the save sent again.
    kit.backend.script('site_log/add', reply(null, 400, '保存失败'), { times: 1 })
    await fillAndSave(kit)
    const stored = (image: unknown) => String(image).split(',').map((a) => a.replace(/^.*\/(goods\/images\/)/, '$1'))
    // The failed place is sent as an empty entry: the addresses are joined as "a,,c", and
    // splitting at the commas gives '' in the middle.
    expect(stored(kit.sent('site_log/add')[0].image)).toEqual([storedAt(kit, files[0].path), '', storedAt(kit, files[2].path)])
    await kit.advance(1000)
    // Index 1 is the failed place. Deleting it removes the entry and its comma, so the next save
    // sends just two addresses.
    await kit.tap(places(kit)[1].querySelector<HTMLElement>('[aria-label="删除"]')!)
    expect(places(kit)).toHaveLength(2)
    await kit.tap('保存')
    expect(stored(kit.sent('site_log/add')[1].image)).toEqual([storedAt(kit, files[0].path), storedAt(kit, files[2].path)])
  })

  it('adds no place for a video whose upload failed', async () => {
    const kit = await openForm({ site_id: 6001 })
    // Here the upload request itself fails, not the reading of the file.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    kit.services.media.picks.push([localFile('a.mp4')])
    await addMedia(kit, '拍视频')
    // Unlike a picture, a video gets no empty place on failure. The form stays empty and the tile
    // stays, so another choice can be made at once.
    expect(places(kit)).toHaveLength(0)
    expect(addTile(kit)).not.toBeNull()
  })
})
