// The key note: its modes by what the site's note holds, the masked password,
// another site's note, a late answer, the picture and the save; and the editor.
import { describe, expect, it } from 'vitest'
import { $emit } from '@/runtime'
import type { ApiRequest, ApiResponse } from '@devserver/core'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { BELOW, MEMBER, chooseFiles, picture, siteAnswer } from './support'

const PAGE = 'pagesA/dealConstr/KeyCode/KeyCode'
const EDITOR = 'pagesA/dealConstr/KeyCode/Edit'
/**
 * The ids are numbers here, but the query hands them on as text: the load asks for '6001', while a
 * save sends 6001 as a number again.
 */
const XIXI = { site_id: 6001, site_name: '西溪锦园12幢2单元1101', team_id: 244, member_id: 501 }

/**
 * BELOW is opened first so that the page under test has something to go back to; the save tests
 * check that it comes back on top. Answers a page needs at opening must be scripted through
 * `before`, since the page asks for its note as soon as it opens.
 */
async function open(route: string, query: Record<string, unknown> = {}, before?: KitOptions['before']): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  await kit.open(BELOW)
  await kit.open(route, query)
  return kit
}

const title = (kit: Kit) => kit.page().querySelector('.page-nav__title')!.textContent
/**
 * The foot holds one button whose text follows the mode, "编辑" in viewing and "保存" in editing, so
 * tests read the mode from it. It is looked up at each call, never kept.
 */
const button = (kit: Kit) => kit.page().querySelector<HTMLButtonElement>('.key-note__foot .van-button')!
const passwordText = (kit: Kit) => kit.page().querySelector('.key-password__text')?.textContent
const remark = (kit: Kit) => kit.page().querySelector<HTMLTextAreaElement>('.key-note__remark textarea')!
const previews = (kit: Kit) => kit.page().querySelectorAll('.van-uploader__preview')
/**
 * An empty record for site 6001. `fields` is spread last and overrides the blanks, so `note({
 * content: 'x' })` differs from an empty note in its remark alone.
 */
const note = (fields: Record<string, unknown>) => reply({ team_id: 244, site_id: 6001, site_name: '西溪锦园12幢2单元1101', key_pwd: '', content: '', image: '', image_thumb: '', ...fields })

describe('key note: modes', () => {
  it.each<[string, ReturnType<typeof reply>]>([
    ['no record', reply([])],
    ['a record with nothing in it', note({})],
  ])('with %s opens in editing, titled "修改钥匙备注", with "保存"', async (_, answer) => {
    const kit = await open(PAGE, XIXI, (b) => b.script('site_key/editKey', answer))
    // toEqual tells '6001' from 6001, so this also fixes that the id from the query is sent as
    // text.
    expect(kit.sent('site_key/editKey')).toEqual([{ site_id: '6001' }])
    expect(title(kit)).toBe('修改钥匙备注')
    expect(button(kit).textContent).toBe('保存')
    expect(kit.page().querySelector('input[placeholder="请输入钥匙密码"]')).not.toBeNull()
    expect(remark(kit).placeholder).toBe('请输入备注')
    expect(kit.text()).toContain('图片上传')
  })

  it('with a remark only opens in viewing: "暂未设置密码", the remark disabled, no picture block', async () => {
    const kit = await open(PAGE, XIXI, (b) => b.script('site_key/editKey', note({ content: '钥匙在物业' })))
    expect(title(kit)).toBe('钥匙备注')
    expect(button(kit).textContent).toBe('编辑')
    expect(passwordText(kit)).toBe('暂未设置密码')
    expect(remark(kit).disabled).toBe(true)
    expect(remark(kit).value).toBe('钥匙在物业')
    expect(kit.text()).not.toContain('图片上传')
  })

  it('with a full note shows the password masked until the eye is tapped, the remark and the picture', async () => {
    // Nothing is scripted, so the backend's own note for site 6001 answers, with the password
    // 2580#, a remark and one picture. The mask has one dot per character, five here.
    const kit = await open(PAGE, XIXI)
    expect(title(kit)).toBe('钥匙备注')
    expect(passwordText(kit)).toBe('•••••')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    expect(passwordText(kit)).toBe('2580#')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="隐藏密码"]')!)
    expect(passwordText(kit)).toBe('•••••')
    expect(remark(kit).placeholder).toBe('暂无备注')
    expect(previews(kit)).toHaveLength(1)
    expect(kit.page().querySelector('.van-uploader__preview-delete')).toBeNull()
    expect(kit.page().querySelector('.van-uploader__preview img')).not.toBeNull()
    // Passes both when the upload control is missing, through the 'none' fallback, and when it is
    // rendered but hidden.
    expect(kit.page().querySelector<HTMLElement>('.van-uploader__upload')?.style.display ?? 'none').toBe('none')
  })

  it('"编辑" turns to editing with the title kept; the input is masked until the eye is tapped', async () => {
    const kit = await open(PAGE, XIXI)
    await kit.tap('编辑')
    // The title doesn't follow the mode: a note that had content when loaded keeps "钥匙备注" while it
    // is edited. "修改钥匙备注" belongs to notes that came back empty.
    expect(title(kit)).toBe('钥匙备注')
    const input = kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入钥匙密码"]')!
    expect([input.type, input.value]).toEqual(['password', '2580#'])
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    // Looked up again, so the check holds even if showing the password replaces the input element.
    expect(kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入钥匙密码"]')!.type).toBe('text')
    expect(kit.page().querySelector('.van-uploader__preview-delete')).not.toBeNull()
  })

  it('says a refused load', async () => {
    const kit = await open(PAGE, XIXI, (b) => b.script('site_key/editKey', reply([], 400, '工地不存在或无权查看')))
    expect(kit.toast()).toBe('工地不存在或无权查看')
  })
})

describe('key note: another site', () => {
  it('shows a second site\'s empty note in editing, keeping nothing of the first', async () => {
    const kit = await open(PAGE, XIXI)
    // Stands in for picking a site: the page listens for `siteData` and loads that site's note.
    // This id doesn't pass through a query, so the next request carries the number 6002, not text.
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    expect(kit.sent('site_key/editKey').at(-1)).toEqual({ site_id: 6002 })
    expect(title(kit)).toBe('修改钥匙备注')
    expect(kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入钥匙密码"]')!.value).toBe('')
    expect(remark(kit).value).toBe('')
    expect(previews(kit)).toHaveLength(0)
    expect(kit.page().querySelector('.select-site__value')!.textContent).toBe('翠湖花园3幢1单元502')
    // The save request shows what the page really holds: a remark or picture left over from site
    // 6001 would turn up in `content` or `image`.
    await kit.type('请输入钥匙密码', '7788')
    await kit.tap('保存')
    expect(kit.sent('site_key/addKey')).toEqual([{ team_id: 244, site_id: 6002, content: '', key_pwd: '7788', image: '' }])
  })

  it.each([
    ['refused', (b: Kit['backend']) => void b.script('site_key/editKey', reply([], 400, '工地不存在或无权查看'), { times: 1 })],
    ['still on its way', (b: Kit['backend']) => {
      const handle = b.handle.bind(b)
      b.handle = async (req: ApiRequest): Promise<ApiResponse> => {
        // A promise that never settles keeps the note's load pending for the whole test. Other
        // paths still reach the real handler, so the later addKey gets its answer.
        if (req.path.endsWith('site_key/editKey')) await new Promise<void>(() => {})
        return handle(req)
      }
    }],
  ])('clears the first note as soon as another site is picked, its answer %s, and masks the password again', async (_, answerOfSecond) => {
    const kit = await open(PAGE, XIXI)
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    expect(passwordText(kit)).toBe('2580#')
    // Applied after the first note has loaded, so it affects the second site's load and not the
    // first.
    answerOfSecond(kit.backend)
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    expect(remark(kit).value).toBe('')
    expect(previews(kit)).toHaveLength(0)
    // No answer has arrived to change the mode, so the page is still in viewing and needs this
    // tap, though its fields are already cleared.
    await kit.tap('编辑')
    const input = kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入钥匙密码"]')!
    expect([input.type, input.value]).toEqual(['password', ''])
    // With the old password gone the save must stop here. Had 2580# stayed behind, it would be
    // stored under site 6002.
    await kit.tap('保存')
    expect(kit.toasts().at(-1)).toBe('请输入密码')
    expect(kit.requests('site_key/addKey')).toEqual([])
    await kit.type('请输入钥匙密码', '7788')
    await kit.tap('保存')
    expect(kit.sent('site_key/addKey')).toEqual([{ team_id: 244, site_id: 6002, content: '', key_pwd: '7788', image: '' }])
  })

  it('masks a password shown while editing once the page leaves editing', async () => {
    const kit = await open(PAGE, XIXI)
    await kit.tap('编辑')
    await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="显示密码"]')!)
    expect(kit.page().querySelector<HTMLInputElement>('input[placeholder="请输入钥匙密码"]')!.type).toBe('text')
    // The same site picked again: its note turns the page back to viewing.
    $emit('siteData', siteAnswer({ id: 6001, community_name: '西溪锦园', unit_number: '12幢2单元1101' }))
    await kit.flush()
    expect(button(kit).textContent).toBe('编辑')
    expect(passwordText(kit)).toBe('•••••')
  })

  it('ignores a late answer for the first site once a second is chosen', async () => {
    // Built without `open`, because the handler has to be wrapped after the kit exists and before
    // the page sends its first load.
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    const handle = kit.backend.handle.bind(kit.backend)
    let release: (() => void) | undefined
    kit.backend.handle = async (req: ApiRequest): Promise<ApiResponse> => {
      // The answer is worked out before the wait, so what is held back is the first site's full
      // note.
      const res = await handle(req)
      // `release` is set as soon as the promise is made, so the first load waits and the second,
      // finding it set, passes straight through. The answers thus arrive in reverse order: 6002,
      // then 6001.
      if (req.path.endsWith('site_key/editKey') && !release) await new Promise<void>((r) => (release = r))
      return res
    }
    await kit.open(BELOW)
    await kit.open(PAGE, XIXI)
    $emit('siteData', siteAnswer({ id: 6002, community_name: '翠湖花园', unit_number: '3幢1单元502' }))
    await kit.flush()
    expect(title(kit)).toBe('修改钥匙备注')
    // Delivers the note of 6001 while 6002 is chosen. If the page took it, the title would turn to
    // "钥匙备注" and the remark would fill.
    release!()
    await kit.flush()
    expect(title(kit)).toBe('修改钥匙备注')
    expect(remark(kit).value).toBe('')
    await kit.type('请输入钥匙密码', '7788')
    await kit.tap('保存')
    expect(kit.sent('site_key/addKey')[0]).toMatchObject({ site_id: 6002, key_pwd: '7788' })
  })
})

describe('key note: save', () => {
  // Each row lacks exactly one thing, the site or the password, so each message is tied to its own
  // check.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, '1234', '请选择工地'],
    [XIXI, '', '请输入密码'],
  ])('with %j and the password %j says "%s" and sends nothing', async (query, password, toast) => {
    // The empty answer makes the page open in editing with no password. The stored note of 6001
    // would open in viewing with 2580# filled in.
    const kit = await open(PAGE, query, (b) => b.script('site_key/editKey', reply([])))
    await kit.type('请输入钥匙密码', password)
    await kit.tap('保存')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.requests('site_key/addKey')).toEqual([])
  })

  it('saves a changed note through addKey with its picture, disables the button and goes back 1000 ms later', async () => {
    const kit = await open(PAGE, XIXI)
    await kit.tap('编辑')
    // Only the password is typed, so the remark and picture in the request are those that came
    // with the loaded note.
    await kit.type('请输入钥匙密码', '0000')
    await kit.tap('保存')
    const image = kit.backend.store.siteKeys.find((k) => k.site_id === 6001)!.image
    expect(kit.sent('site_key/addKey')).toEqual([{ team_id: 244, site_id: 6001, content: '钥匙放在门口密码箱，物业前台另有一把备用钥匙。', key_pwd: '0000', image }])
    expect(kit.toasts()).toEqual(['保存成功'])
    expect(button(kit).disabled).toBe(true)
    // A second tap during the wait before going back must not save twice.
    await kit.tap(button(kit))
    expect(kit.requests('site_key/addKey')).toHaveLength(1)
    // 999 ms leaves the page in place and 1 ms more closes it, which pins the delay at exactly
    // 1000 ms.
    await kit.advance(999)
    expect(kit.stack().at(-1)).toBe(PAGE)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(BELOW)
  })

  it('saves the uploaded picture; a failed upload stays shown but is not saved, nor is a deleted one', async () => {
    // Site 6002 has an empty note, so the page opens in editing and no tap on "编辑" is needed.
    const kit = await open(PAGE, { ...XIXI, site_id: 6002 })
    await kit.type('请输入钥匙密码', '7788')
    // Fails one upload only, so the second picture below goes through.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    await chooseFiles(kit, [picture('lost.jpg')])
    expect(previews(kit)).toHaveLength(1)
    // Without `times` every save in this test is refused. The page therefore stays open, and the
    // three saves can be compared as requests 0, 1 and 2.
    kit.backend.script('site_key/addKey', reply([], 400, '保存失败'))
    await kit.tap('保存')
    expect(kit.sent('site_key/addKey')[0].image).toBe('')
    // Removes the failed preview first, so the single preview counted next is the new picture.
    await kit.tap(kit.page().querySelector<HTMLElement>('.van-uploader__preview-delete')!)
    await chooseFiles(kit, [picture('door.jpg')])
    expect(previews(kit)).toHaveLength(1)
    await kit.tap('保存')
    // The stored name is generated, so the pattern checks the folder, a leading digit and the
    // extension, not "door.jpg".
    expect(String(kit.sent('site_key/addKey')[1].image)).toMatch(/\/goods\/images\/\d+\w*\.jpg$/)
    expect(button(kit).disabled).toBe(false)
    await kit.tap(kit.page().querySelector<HTMLElement>('.van-uploader__preview-delete')!)
    await kit.tap('保存')
    expect(kit.sent('site_key/addKey')[2].image).toBe('')
  })
})

describe('key editor', () => {
  // Both rows pass member_id in the query, but the last column expects it back only for the edit.
  // toEqual would fail if the add sent it too.
  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    ['adds', { dealtype: 'add', site_id: 6002, member_id: 1001, team_id: 244 }, '新增钥匙', 'site_key/addKey', {}],
    ['edits', { dealtype: 'edit', site_id: 6001, member_id: 1001, team_id: 244, content: '旧备注', key_pwd: '2580#', image: 'https://img.example.com/k.png' }, '编辑钥匙',
      'site_key/editKeyPost', { member_id: '1001' }],
  ])('%s: its title, the fields filled, the endpoint and member_id only when editing', async (_, query, heading, endpoint, extra) => {
    const kit = await open(EDITOR, query)
    expect(title(kit)).toBe(heading)
    await kit.type('请输入钥匙密码', '9999')
    await kit.type('请输入内容', '新备注')
    await kit.tap('保存')
    // Unlike the key note page, the editor sends the ids as the text it got from the query. The
    // picture is passed on unchanged, or as '' when the query has none.
    expect(kit.sent(endpoint)).toEqual([{
      team_id: '244', site_id: String(query.site_id), content: '新备注', key_pwd: '9999', image: String(query.image ?? ''), ...extra,
    }])
    // The editor goes back after 500 ms, 499 plus 1, half the wait of the key note page.
    await kit.advance(499)
    expect(kit.stack().at(-1)).toBe(EDITOR)
    await kit.advance(1)
    expect(kit.stack().at(-1)).toBe(BELOW)
  })

  it('needs a password, and after a refusal can save again', async () => {
    const kit = await open(EDITOR, { dealtype: 'add', site_id: 6002, team_id: 244 })
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['请输入密码'])
    kit.backend.script('site_key/addKey', reply([], 400, '保存失败'), { times: 1 })
    await kit.type('请输入钥匙密码', '1')
    // The first tap meets the scripted refusal and the second the normal answer. It gets through
    // because a refusal leaves the button usable and the typed password in place.
    await kit.tap('保存')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['请输入密码', '保存失败', '保存成功'])
  })
})
