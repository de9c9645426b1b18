// The customer spreadsheet import: a multipart upload (no signing fields) with the
// sheet in the part "file" and the session token as a header. Only .xlsx can be
// read here; every valid row becomes one customer of the company.
import { readSheet } from 'read-excel-file/universal'
import { fail, ok, requireUser } from '../envelope'
import { registerUnsignedEndpoints } from '../registry'
import { TEMPLATE_COLUMNS } from '../customerTemplate'
import type { Store } from '../store'
import { memberIn } from '../access'
import { nowText } from '../clock'

const MOBILE = /^1\d{10}$/

/**
 * A mobile typed into the sheet as a number becomes text here, as the pattern and the duplicate
 * check need.
 */
const cell = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function fileOf(form: Array<[string, string | Blob]> | undefined): Blob | undefined {
  // The first part called "file" counts; if it holds plain text, it is treated as no file.
  const part = form?.find(([name]) => name === 'file')?.[1]
  return part && typeof part !== 'string' ? part : undefined
}

function nameOf(file: Blob): string {
  return typeof (file as File).name === 'string' ? (file as File).name : ''
}

/** Rows under the header, each as the template's columns (found by their titles). */
function records(sheet: unknown[][]): Array<Record<(typeof TEMPLATE_COLUMNS)[number], string>> {
  // The default header lets an empty sheet give no records instead of failing.
  const [header = [], ...rows] = sheet
  // Columns are matched by title, so their order in the sheet is free. A title not found gives -1
  // and its field reads "" in the records.
  const at = TEMPLATE_COLUMNS.map((title) => header.findIndex((h) => cell(h) === title))
  // Blank rows are dropped here, so they do not count as failures later.
  return rows
    .filter((row) => row.some((v) => cell(v) !== ''))
    .map((row) => Object.fromEntries(TEMPLATE_COLUMNS.map((title, i) => [title, at[i] < 0 ? '' : cell(row[at[i]])])) as Record<(typeof TEMPLATE_COLUMNS)[number], string>)
}

function addCustomers(store: Store, teamId: number, rows: ReturnType<typeof records>): { success_number: number; fail_number: number } {
  let made = 0
  let next = Math.max(3000, ...store.customs.map((c) => c.id))
  for (const row of rows) {
    const name = row['客户姓名']
    const mobile = row['手机号']
    // The check reads the store as it grows, so a number repeated within the same sheet is refused
    // at its second row as well.
    const known = store.customs.some((c) => c.team_id === teamId && c.mobile === mobile)
    if (!name || !MOBILE.test(mobile) || known) continue
    store.customs.push({
      id: ++next, team_id: teamId, name, mobile, community: row['楼盘/地点'], remark: row['备注'], create_time: nowText('second'),
    })
    made++
  }
  // Rows without a name, with a malformed number or with a known one all count as failed: 5 rows
  // with 3 stored give 2.
  return { success_number: made, fail_number: rows.length - made }
}

registerUnsignedEndpoints({
  'common/uploadCustom': async (ctx) => {
    const user = requireUser(ctx)
    const teamId = Number(ctx.fields.team_id)
    // Membership alone is not enough: the company must also be the one set as `team_id` on the
    // user.
    if (!Number.isInteger(teamId) || teamId <= 0 || teamId !== user.team_id || !memberIn(ctx.store, user, teamId)) return fail('当前团队丢失')
    const file = fileOf(ctx.form)
    if (!file) return fail('请选择要导入的文件')
    // Checked by name before parsing, so that the user gets this advice and not the general
    // refusal; a part without a name goes on to the reader.
    if (/\.xls$/i.test(nameOf(file))) return fail('暂不支持.xls文件，请另存为.xlsx后导入')
    let sheet: unknown[][]
    // Parsing comes before any write, so an unreadable file leaves the customers untouched.
    try {
      sheet = (await readSheet(file)) as unknown[][]
    } catch {
      return fail('文件无法读取，请使用导入模板')
    }
    return ok(addCustomers(ctx.store, teamId, records(sheet)), '导入完成')
  },
})
