// The save races against every form with pictures or attachments (and the summary
// form, which shares the guard): one row per form.
import { describe, it } from 'vitest'
import { createKit, localFile, type Kit } from '../kit'
import { doubleTap, saveDuringUpload, type FormRow } from './uploadRaces'
import { FORM as DAILY_FORM, MEMBER, OLD_FORM, addMedia, pickOption } from '../daily/support'
import { DRAWINGS, DRAWING_FORM, HUB_QUERY, MEMO_FORM, MEMO_LIST } from '../memo/support'
import { NEW_ENTRY, OWNER, OWNER_LIST } from '../feedback/support'
import { BELOW } from '../siteNotes/support'
import '../sites/support'
import { $emit, navigateBack } from '@/runtime'
import { OWNER as OWNER_SESSION, PROFILE as OWNER_PROFILE, SHELL as OWNER_SHELL } from '../owner/support'

const PRESS_FORM = 'pagesA/dealConstr/PressMoney/Create'
const SUMMARY_LIST = 'pagesA/dealConstr/SumProject/SumProject'
const SUMMARY_FORM = 'pagesA/dealConstr/SumProject/Create'
const BILL_FORM = 'pagesA/cwMoudle/financeInput'
const BILL_LIST = 'pagesA/cwMoudle/cwList'

/**
 * Starts a kit with the given session stored as UserInfo, opens the page below first and gives it
 * 100 ms, then opens the form on top. The order matters: doubleTap takes everything under the form
 * as `below` and, unless the row has its own `left`, expects exactly that stack once the form has
 * left.
 */
async function over(route: string, query: Record<string, unknown>, below: [string, Record<string, unknown>?], session: Record<string, unknown> = MEMBER): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: session } })
  await kit.open(below[0], below[1])
  await kit.advance(100)
  await kit.open(route, query)
  return kit
}

/** Hands files to the UI kit's uploader as the system picker does. */
async function chooseFiles(kit: Kit, files: File[]): Promise<void> {
  const input = kit.page().querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  // A file input's own `files` setter does not accept a plain array, so an own property shadows
  // it. `configurable` lets a second call redefine it on the same element. Defining it fires
  // nothing, hence the change event by hand.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await kit.advance(10)
}

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

/** Picks pictures for the next picker and taps what opens it. */
async function pickThrough(kit: Kit, names: string[], ...taps: Array<string | (() => HTMLElement)>): Promise<void> {
  const files = names.map((n) => localFile(n, n, 'image/png'))
  // The files and the pick are put in place before the first tap, because the last tap may open
  // the picker at once.
  files.forEach((f) => kit.services.media.files.set(f.path, f.blob))
  kit.services.media.picks.push(files)
  // A tap given as a function is called only when its turn comes, so it can find an element that
  // an earlier tap has just rendered.
  for (const tap of taps) await kit.tap(typeof tap === 'string' ? tap : tap())
  await kit.advance(100)
}

const CASE_EDITOR = 'pagesA/myWork/myWZ/anliCreate'

/**
 * Each row is a test title and the recipe for one form. A row without `upload` runs only the
 * double-tap race. `leave` has to cover the form's own wait after a successful reply, since
 * doubleTap checks the final stack after advancing by just that much.
 */
const ROWS: Array<[string, FormRow]> = [
  ['case editor', {
    route: CASE_EDITOR,
    // The editor opens on an existing record, which has to pass the form's checks as loaded:
    // `fill` adds nothing.
    open: () => over(CASE_EDITOR, { dealtyp: 'edit', contrId: 9202 }, ['pagesA/myWork/myWZ/anliList']),
    fill: async () => {},
    save: '提交',
    endpoint: 'team_case/editCase',
    leave: 1500,
    // Two taps: the button on the first item, then the album entry of the choice it brings up.
    upload: (kit) => pickThrough(kit, ['tatami.jpg'], () => kit.page().querySelector<HTMLElement>('[data-item="0"] [role="button"]')!, '从相册选择'),
  }],
  ['daily log', {
    route: DAILY_FORM,
    // This row and the next open the same route. `pageType` decides which form it is, and with it
    // the endpoint: 1 sends site_log/add, 2 sends construction/addSearch.
    open: () => over(DAILY_FORM, { pageType: 1, site_id: 6001 }, [BELOW]),
    fill: (kit) => kit.type('请说点什么吧', '今日完成墙砖铺贴'),
    save: '保存',
    endpoint: 'site_log/add',
    leave: 500,
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('wall.jpg')])
      await addMedia(kit, '上传图片')
    },
  }],
  ['inspection report', {
    route: DAILY_FORM,
    open: () => over(DAILY_FORM, { pageType: 2, site_id: 6001 }, [BELOW]),
    // The inspection variant needs a picked status besides the text before its save goes through.
    fill: async (kit) => {
      await pickOption(kit, '巡查状态', '合格')
      await kit.type('请说点什么吧', '强弱电间距合格')
    },
    save: '保存',
    endpoint: 'construction/addSearch',
    leave: 500,
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('socket.jpg')])
      await addMedia(kit, '拍照')
    },
  }],
  ['memo', {
    route: MEMO_FORM,
    // The overrides come after the spread, so the empty `unit_number` and the `deltyp` win over
    // anything in HUB_QUERY, while the list below gets HUB_QUERY unchanged.
    open: () => over(MEMO_FORM, { ...HUB_QUERY, unit_number: '', deltyp: 'add' }, [MEMO_LIST, HUB_QUERY]),
    fill: (kit) => kit.type('请填写标题', '水电验收'),
    save: '保存',
    endpoint: 'site_mem/addMem',
    leave: 500,
    upload: (kit) => pickThrough(kit, ['room.jpg'], () => kit.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!),
  }],
  ['new payment reminder', {
    route: PRESS_FORM,
    open: () => over(PRESS_FORM, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' }, [BELOW]),
    fill: (kit) => kit.type('请说点什么吧', '请支付二期款'),
    save: '保存',
    endpoint: 'site_money/add',
    leave: 500,
    // This form's uploader is a real file input, so the file goes in through chooseFiles and no
    // pick is queued.
    upload: (kit) => chooseFiles(kit, [picture('receipt.jpg')]),
  }],
  ['feedback', {
    route: NEW_ENTRY,
    // Runs with the OWNER session in place of the MEMBER default, over the owner's list.
    open: () => over(NEW_ENTRY, { pageType: 1, site_id: 6001, isOwner: 1 }, [OWNER_LIST, { pageType: 1, site_id: 6001 }], OWNER),
    // One picture is already attached here, so requests to the bucket can exist before the race
    // starts. saveDuringUpload therefore counts them first and waits for more than that: with one
    // counted, it waits for a second, and then looks for the newest key in the saved data.
    fill: async (kit) => {
      await kit.type('请说说是什么问题', '次卧插座没电')
      await pickThrough(kit, ['socket.png'], () => kit.page().querySelector<HTMLElement>('.create-sug__add')!)
    },
    save: '提交',
    endpoint: 'owner/feedback/add',
    leave: 500,
    upload: (kit) => pickThrough(kit, ['switch.png'], () => kit.page().querySelector<HTMLElement>('.create-sug__add')!),
  }],
  ['drawing', {
    route: DRAWING_FORM,
    // Reaches the form by the list's own button instead of by route, so `over` is used to open the
    // list. The pages below the form are then BELOW and the list, and both must remain after it
    // leaves.
    open: async () => {
      const kit = await over(DRAWINGS, HUB_QUERY, [BELOW])
      await kit.tap('新增图纸')
      await kit.flush()
      return kit
    },
    // plan.png is part of a complete form; the picture held back in the upload race is wall.png.
    fill: async (kit) => {
      await pickOption(kit, '类型', '水电图')
      await pickThrough(kit, ['plan.png'], () => kit.page().querySelector<HTMLElement>('.file-grid__add')!, '从相册选择')
    },
    save: '提交',
    endpoint: 'site_draw/addDraw',
    leave: 1500,
    upload: (kit) => pickThrough(kit, ['wall.png'], () => kit.page().querySelector<HTMLElement>('.file-grid__add')!, '从相册选择'),
  }],
  ['older daily report', {
    route: OLD_FORM,
    // After its save this form ends on a fixed stack, so `left` is a plain array that takes
    // nothing from the pages below.
    open: () => over(OLD_FORM, {}, [BELOW]),
    fill: async (kit) => {
      await pickOption(kit, '工地', '西溪锦园12幢2单元1101')
      await kit.type('请说点什么吧', '今日完成吊顶')
    },
    save: '提交',
    endpoint: 'site_log/add',
    leave: 1500,
    left: ['pages/customer/customer'],
    upload: (kit) => chooseFiles(kit, [picture('ceiling.jpg')]),
  }],
  ['bill entry', {
    route: BILL_FORM,
    open: () => over(BILL_FORM, { pageType: 2 }, [BELOW]),
    fill: async (kit) => {
      const amount = kit.page().querySelector<HTMLInputElement>('[aria-label="金额"]')!
      // Setting `value` from script fires no event, so the form learns of the amount only through
      // the dispatched input event.
      amount.value = '88'
      amount.dispatchEvent(new Event('input'))
      await kit.flush()
    },
    save: '保存',
    endpoint: 'bill/add',
    leave: 1000,
    // "保存" replaces the form by the bill list.
    left: (below) => [...below, BILL_LIST],
    upload: (kit) => pickThrough(kit, ['receipt.png'], () => kit.page().querySelector<HTMLElement>('.file-grid__add')!, '从相册选择'),
  }],
  ['summary', {
    route: SUMMARY_FORM,
    // No `upload` here: the filter at the second `it.each` drops this row, and only the double tap
    // is run.
    open: () => over(SUMMARY_FORM, { site_id: 6001 }, [SUMMARY_LIST, { site_id: 6001, site_name: '西溪锦园12幢2单元1101' }]),
    fill: async (kit) => {
      await kit.type('请写出遇到的问题', '吊顶开裂')
      await kit.type('请写出项目的不足', '养护时间不足')
      await kit.type('请写出此次的收获', '及时返工')
    },
    // Looked up afresh for each tap, because tapSave calls the function every time.
    save: (kit) => kit.page().querySelector<HTMLElement>('.summary-form__footer .van-button')!,
    endpoint: 'site_summary/add',
    leave: 1000,
  }],
  ['owner profile', {
    route: OWNER_PROFILE,
    open: () => over(OWNER_PROFILE, {}, [OWNER_SHELL], OWNER_SESSION),
    fill: (kit) => kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="修改昵称"]')!),
    save: '保存',
    endpoint: 'owner/personal/personalSetting',
    leave: 1000,
    // The saved profile opens the owner's home above the form.
    left: (below) => [...below, OWNER_PROFILE, 'pagesB/tabbarMannger/index'],
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('me.jpg', 'jpg', 'image/jpeg')])
      await kit.tap(kit.page().querySelector<HTMLElement>('[aria-label="更换头像"]')!)
      await kit.advance(100)
      // Stands in for the confirm of the page that opened with the chosen picture. The address
      // must be read from that page's query before navigateBack, after which the top page is the
      // form again.
      $emit('fixPerson', kit.top()!.query.imgurl)
      await navigateBack()
      await kit.flush()
    },
  }],
  ['showcase member', {
    route: 'pagesA/myWork/myWZ/BeautyCreate',
    open: async () => {
      // Built by hand because `over` stores only UserInfo, while this form also needs the member
      // being edited in storage under Editbeauty; the query carries just an empty `editFormData`.
      const kit = await createKit({ storage: { UserInfo: MEMBER, Editbeauty: { id: 9301, name: '李婷', image: 'https://x/a.jpg', content: '介绍' } } })
      await kit.open('pagesA/myWork/myWZ/beautyList', { isEdit: 1, team_id: 244 })
      await kit.advance(100)
      await kit.open('pagesA/myWork/myWZ/BeautyCreate', { dealtyp: 'edit', editFormData: '{}' })
      return kit
    },
    fill: async () => undefined,
    save: '保存',
    endpoint: 'team_case/editBeauty',
    leave: 1000,
    upload: async (kit) => {
      kit.services.media.picks.push([localFile('me.jpg', 'jpg', 'image/jpeg')])
      await kit.tap(kit.page().querySelector<HTMLElement>('[data-row="photo"]')!)
      await kit.advance(100)
      // Same detour as for the owner's avatar, with this form's own event name: emit the address
      // while the picture page is on top, then go back.
      $emit('addbeauty', kit.top()!.query.imgurl as string)
      await navigateBack()
      await kit.flush()
    },
  }],
]

describe('form races', () => {
  // With `leave` 500 the taps fall at 0 ms, 1001 ms and, once the reply is released, 2002 ms; the
  // form must be gone at 2502 ms with one request sent.
  it.each(ROWS)('%s: taps during a slow save and in the wait before leaving send one request, then it leaves once', async (_, row) => {
    await doubleTap(row)
  })

  // Filtering on a truthy `upload` does not narrow the tuple type, so the cast tells
  // saveDuringUpload that the method is there.
  it.each(ROWS.filter(([, row]) => row.upload) as Array<[string, FormRow & Required<Pick<FormRow, 'upload'>>]>)(
    '%s: a save while an upload runs says "有文件未上传完成" and sends nothing; afterwards it sends the file',
    async (_, row) => {
      await saveDuringUpload(row)
    },
  )
})
