// The customer spreadsheet import in a host: the file picker, the multipart
// request the back end receives, the modals, the reload of a customer list, the
// 401 road and the template download.
import { describe, expect, it } from 'vitest'
import writeXlsxFile from 'write-excel-file/node'
import { $on, addExtraRoute, navigateTo, ui } from '@/runtime'
import { requests } from '@/utils/util'
import UploadFiles from '@/components/uploadFiles/uploadFiles.vue'
import { TEMPLATE_COLUMNS } from '@devserver/customerTemplate'
import { createKit, localFile, type Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { MEMBER } from '../settings/support'

const LOGIN_GUIDE = 'pagesA/index/loginguide'
/**
 * A route that exists for these tests alone. It has to be registered before anything navigates to
 * it.
 */
const CUSTOMERS = 'test/customers'
const TEMPLATE = 'http://127.0.0.1:8787/files/customer-template.xlsx'
/**
 * The token goes in as a prop, apart from the one in UserInfo, so a test can expire it for the
 * upload without changing the stored user.
 */
const PROPS = { templateUrl: TEMPLATE, teamId: 244, token: MEMBER.token, environment: '1' }

/**
 * Builds a real workbook, so the back end parses an actual spreadsheet. The template's header row
 * is put first, and callers pass data rows alone, which may be shorter than the header.
 */
async function sheet(rows: string[][]): Promise<Blob> {
  return new Blob([new Uint8Array(await writeXlsxFile([[...TEMPLATE_COLUMNS], ...rows]).toBuffer())])
}

/** Puts a file into the picker's next answer. */
function offer(kit: Kit, name: string, blob: Blob): void {
  const file = localFile(name)
  // The picker's answer and the file's content are registered separately: the content under the
  // path, the entry as one answer. Both are needed for an upload that has something to send.
  kit.services.media.files.set(file.path, blob)
  kit.services.documents.choices.push([file])
}

/**
 * The login guide page is prepared for each case because a 401 navigates there. Props given here
 * override the shared ones.
 */
async function host(props: Record<string, unknown> = {}) {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  fixturePage(LOGIN_GUIDE)
  const hosted = await kit.host(UploadFiles, { ...PROPS, ...props })
  return { kit, hosted }
}

/**
 * Opens the action sheet first and then taps one of its entries. The picker's answer must be
 * queued before this call.
 */
async function chooseEntry(kit: Kit, text: string): Promise<void> {
  await kit.tap('附件(如收据/发票等）')
  await kit.tap(text)
}

describe('customer spreadsheet import', () => {
  it('uploads the picked sheet with its fields and token header, then says the counts and reloads the customer list', async () => {
    // Set up by hand instead of through `host`, because the customer page has to be open, with its
    // listener in place, before the component is mounted.
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    // Stands in for the customer list, which reloads page 1 on the first refrshCustom2.
    addExtraRoute({ path: CUSTOMERS, title: '' })
    fixturePage(CUSTOMERS, (events) => {
      // `$once` reloads for the first event alone, so the single custom/customs request expected
      // at the end does not count further emissions.
      events.$once('refrshCustom2', () => requests({ url: 'custom/customs', data: { team_id: 244 } }, () => {}))
    })
    // The cast lets a path registered at run time through the typed route parameter.
    await navigateTo(`/${CUSTOMERS}` as never)
    await kit.flush()
    await kit.host(UploadFiles, PROPS)
    // The third row has a phone number but no name and fails, which gives the 2 imported and 1
    // failed of the modal.
    offer(kit, '客户.xlsx', await sheet([['赵一', '13900009001', '翠湖花园1幢', ''], ['钱二', '13900009002', '', '老客户'], ['', '13900009003', '', '']]))
    await chooseEntry(kit, '从聊天文件选择')
    expect(kit.services.documents.chosen).toEqual([{ count: 1, extensions: ['.xls', '.xlsx', 'xlsx', 'xls'] }])
    const [sent] = kit.requests('common/uploadCustom')
    expect(sent).toMatchObject({ method: 'POST', path: '/api/common/uploadCustom' })
    expect(sent.headers.token).toBe(MEMBER.token)
    // Multipart fields arrive as text, so the number 244 is received as '244'. The token travels
    // twice, once as a header and once as a field.
    expect(sent.fields).toEqual({ team_id: '244', token: MEMBER.token, isShow: '1', file: expect.objectContaining({ size: expect.any(Number) }) })
    // The log keeps entries that have since closed, so the loading text can still be found here,
    // while the next line checks that none is open now.
    expect(ui.log).toContainEqual({ kind: 'loading', title: '导入中' })
    expect(kit.loading()).toBeNull()
    expect(kit.modal()).toMatchObject({ title: '提示', content: '导入成功：2条 失败：1条' })
    // The last two stored customers are the valid rows in sheet order; the nameless one was not
    // stored.
    expect(kit.backend.store.customs.slice(-2).map((c) => c.name)).toEqual(['赵一', '钱二'])
    expect(kit.sent('custom/customs')).toEqual([{ team_id: 244 }])
  })

  it('says "导入成功：" with nothing imported too, and emits refrshCustom2', async () => {
    const { kit } = await host()
    const reloads: unknown[] = []
    $on('refrshCustom2', (p) => reloads.push(p))
    // The row with phone "123" fails and the blank row is not counted at all, hence 0 imported and
    // 1 failed out of two rows.
    offer(kit, '客户.xlsx', await sheet([['孙三', '123'], ['', '']]))
    await chooseEntry(kit, '从聊天文件选择')
    expect(kit.modal()).toMatchObject({ title: '提示', content: '导入成功：0条 失败：1条' })
    // The event fires even though nothing was imported: it follows an accepted upload, not the
    // number of rows. Its payload is an empty object.
    expect(reloads).toEqual([{}])
  })

  // The first case has no script, so the back end itself refuses the .xls name. The second gets a
  // body without a code and falls back to a general message; the third has the transport's own
  // "fail" appended to that message.
  it.each([
    ['a refusal', 'xls', undefined, '暂不支持.xls文件，请另存为.xlsx后导入'],
    ['a reply without a code', 'xlsx', { raw: '<html>502</html>' }, '网络繁忙'],
    ['a lost upload', 'xlsx', { fail: true as const }, '网络繁忙fail'],
  ])('titles the modal with the message of %s and emits nothing', async (_, kind, scripted, title) => {
    const { kit } = await host()
    const reloads: unknown[] = []
    $on('refrshCustom2', (p) => reloads.push(p))
    if (scripted) kit.backend.script('common/uploadCustom', scripted)
    offer(kit, `客户.${kind}`, await sheet([['赵一', '13900009001']]))
    await chooseEntry(kit, '从聊天文件选择')
    expect(kit.modal()).toMatchObject({ title })
    expect(reloads).toEqual([])
  })

  it('opens the login guide on 401 and shows nothing', async () => {
    const { kit } = await host({ token: 'expired-token' })
    offer(kit, '客户.xlsx', await sheet([['赵一', '13900009001']]))
    await chooseEntry(kit, '从聊天文件选择')
    expect(kit.stack().at(-1)).toBe(LOGIN_GUIDE)
    expect(kit.modal()).toBeNull()
    // The log is checked as well as the current state, since a modal that opened and closed again
    // would leave `kit.modal()` null.
    expect(ui.log.filter((e) => e.kind === 'modal')).toEqual([])
  })

  it('sends nothing when no file is picked', async () => {
    const { kit } = await host()
    kit.services.documents.choices.push('cancel')
    await chooseEntry(kit, '从聊天文件选择')
    expect(kit.requests('common/uploadCustom')).toEqual([])
    expect(kit.modal()).toBeNull()
  })

  // The computer entry opens the picker in environment 1. In environment 2 it does so only when
  // `everyEnvironment` is set.
  it.each([
    ['1', false, 1],
    ['2', false, 0],
    ['2', true, 1],
  ])('in environment %s (every environment: %s) opens the picker %i time(s)', async (environment, everyEnvironment, times) => {
    const { kit } = await host({ environment, everyEnvironment, selctlist: [{ text: '从聊天文件选择' }, { text: '从电脑选择', color: '#3265d8' }] })
    kit.services.documents.choices.push('cancel')
    await chooseEntry(kit, '从电脑选择')
    // `chosen` records the calls to the picker, so a cancelled choice still counts as one opening.
    expect(kit.services.documents.chosen).toHaveLength(times)
  })
})

describe('import template download', () => {
  // The columns after the name are the download answers, whether saving fails, the toast, its icon
  // and the number of files saved. The last case downloads with 200 and still ends as a failure,
  // because success needs the save too.
  it.each([
    ['is saved', [200], false, '下载成功', 'success', 1],
    ['answers 404', [404], false, '下载失败', 'error', 0],
    ['is lost', ['fail' as const], false, '下载失败', 'error', 0],
    ['cannot be saved', [200], true, '下载失败', 'error', 0],
  ])('says so when the template %s and closes the sheet', async (_, answers, saveFails, toast, icon, saved) => {
    const { kit } = await host()
    kit.services.documents.downloadAnswers.push(...answers)
    kit.services.documents.saveFails = saveFails
    await chooseEntry(kit, '下载导入模板')
    expect(kit.services.documents.downloaded).toEqual([TEMPLATE])
    expect(ui.log).toContainEqual({ kind: 'loading', title: '下载中' })
    expect(kit.loading()).toBeNull()
    expect(ui.toast).toMatchObject({ title: toast, icon, duration: 1500 })
    expect(kit.services.documents.saved).toHaveLength(saved)
    // Gives the sheet's closing transition time to finish. Afterwards it may either be gone from
    // the document or remain there hidden, and the next check accepts both.
    await kit.advance(500)
    expect(document.querySelector('.van-action-sheet')?.closest('.van-popup')).toSatisfy((el: Element | null | undefined) => !el || (el as HTMLElement).style.display === 'none')
  })

  it('fails without asking when the list gave no template address', async () => {
    const { kit } = await host({ templateUrl: '' })
    await chooseEntry(kit, '下载导入模板')
    // Nothing is recorded as downloaded, so the toast comes from a check ahead of the request and
    // not from a failed download.
    expect(kit.services.documents.downloaded).toEqual([])
    expect(kit.toasts()).toEqual(['下载失败'])
  })
})
