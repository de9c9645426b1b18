// @vitest-environment node
// The stand-in community directory and customer import, as plain handler calls.
import { beforeEach, describe, expect, it } from 'vitest'
import writeXlsxFile from 'write-excel-file/node'
import { createBackend, DEMO_TOKENS, signFields, type Backend } from './core'
import { TEMPLATE_COLUMNS, templateFile } from './customerTemplate'
import { readSheet } from 'read-excel-file/universal'

/**
 * Checks the community directory and the customer import by passing requests straight to the
 * backend's handler. JSON calls go through post, which signs the fields unless told not to; the
 * import test builds its own multipart request, because its body is bytes. Each test starts from a
 * new backend, so an added community or an imported customer does not reach the next test.
 */
const SETTINGS = { nonce: 'abc', prefix: 'xyz' }
let backend: Backend
beforeEach(() => {
  backend = createBackend(SETTINGS)
})

/**
 * Takes the full path, unlike a helper that adds /api/, because the directory lives outside that
 * prefix. No token is sent, so these calls also show that the directory answers without a sign-in.
 */
async function post(path: string, fields: Record<string, unknown>, signed = true) {
  const res = await backend.handle({
    method: 'POST', path, query: {}, headers: { 'content-type': 'application/json' }, body: JSON.stringify(signed ? signFields(SETTINGS, fields) : fields),
  })
  return JSON.parse(res.body) as { code: number; msg: string; data: Record<string, unknown> }
}

describe('community directory', () => {
  it('lives under its own address, signed, and not under the company API', async () => {
    expect((await post('/directory/api/index', { name: '翠湖' })).code).toBe(200)
    // The message is compared instead of the code, since a bad signature shares code 400 with
    // other refusals.
    expect((await post('/directory/api/index', { name: '翠湖' }, false)).msg).toBe('签名验证失败')
    expect((await post('/api/directory/index', { name: '翠湖' })).code).toBe(404)
  })

  // The total counts the matches before paging: in the last row, page 2 of size 5 shows rows 6 to
  // 10 of 13. An empty name leaves only the city to narrow the search.
  it.each([
    [{ name: '翠湖' }, ['翠湖花园', '翠湖天地'], 2],
    [{ name: '翠湖', city_code: 110100 }, ['翠湖天地'], 1],
    [{ name: '', city_code: 330100, page: 2, pagesize: 5 }, ['钱江新城花园', '望江家园', '运河上郡', '大关苑', '滨江金色海岸'], 13],
  ])('searches %j', async (fields, names, total) => {
    const { data } = await post('/directory/api/index', fields)
    const list = data.list as { data: Array<{ name: string }>; total: number }
    expect(list.data.map((c) => c.name)).toEqual(names)
    expect(list.total).toBe(total)
  })

  it('adds a community of a company once per city', async () => {
    const fields = { name: '新月小区', team_id: 244, city_code: 110100, city_name: '北京市', county_name: '朝阳区', mainlocal: '北京市朝阳区' }
    const first = await post('/directory/api/index/add', fields)
    expect(first).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    expect((await post('/directory/api/index/add', fields)).msg).toBe('该小区已存在')
    const { data } = await post('/directory/api/index', { name: '新月', city_code: 110100 })
    // The id returned by the add must be the one the search finds, and the single row shows that
    // the repeated add stored nothing.
    expect((data.list as { data: unknown[] }).data).toEqual([{ id: first.data.id, name: '新月小区', city_name: '北京市', county_name: '朝阳区' }])
  })
})

describe('customer import', () => {
  it('serves a template whose header row the import reads', async () => {
    // Ties the stored workbook to TEMPLATE_COLUMNS: changing a heading in only one of them fails
    // here.
    expect((await readSheet(new Uint8Array(templateFile())))[0]).toEqual([...TEMPLATE_COLUMNS])
  })

  it('reads multipart bytes as they arrive over HTTP', async () => {
    const form = new FormData()
    form.append('team_id', '244')
    form.append('token', DEMO_TOKENS.member)
    form.append('isShow', '1')
    const bytes = await writeXlsxFile([[...TEMPLATE_COLUMNS], ['赵一', '13900009001', '', '']]).toBuffer()
    form.append('file', new File([new Uint8Array(bytes)], '客户.xlsx'))
    // The Request is never sent. It only encodes the form into multipart bytes and produces the
    // content type with the matching boundary, without which the body could not be split into its
    // parts.
    const request = new Request('http://x/', { method: 'POST', body: form })
    const res = await backend.handle({
      method: 'POST', path: '/api/common/uploadCustom', query: {},
      headers: { 'content-type': request.headers.get('content-type')!, token: DEMO_TOKENS.member },
      body: new Uint8Array(await request.arrayBuffer()),
    })
    expect(JSON.parse(res.body)).toMatchObject({ code: 200, data: { success_number: 1, fail_number: 0 } })
    // Form values arrive as text, so isShow is the string '1' in the log's last entry.
    expect(backend.log.at(-1)!.fields).toMatchObject({ team_id: '244', isShow: '1' })
  })
})
