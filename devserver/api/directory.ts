// The residential-community directory. In production a service of its own; here
// it lives under its own address prefix (see DIRECTORY_ROOT in core.ts), signed
// like every call but without a token.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'

const PAGE_SIZE = 10

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** A positive whole number, else the fallback. */
function count(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

registerEndpoints({
  // Part of the name within the city; no city code searches every city.
  'directory/index': ({ store, fields }) => {
    const city = text(fields.city_code)
    const name = text(fields.name)
    const found = store.communities.filter((c) => (!city || String(c.city_code) === city) && c.name.includes(name))
    // A search without paging answers the first page.
    const page = count(fields.page, 1)
    const size = count(fields.pagesize, PAGE_SIZE)
    const data = found.slice((page - 1) * size, page * size).map(({ id, name: n, city_name, county_name }) => ({ id, name: n, city_name, county_name }))
    return ok({ list: { data, total: found.length } }, '请求成功')
  },

  'directory/index/add': ({ store, fields }) => {
    const name = text(fields.name)
    const cityCode = Number(fields.city_code)
    const teamId = Number(fields.team_id)
    if (!name) return fail('请输入小区名称')
    if (!Number.isInteger(cityCode) || cityCode <= 0 || !text(fields.city_name)) return fail('请选择地址')
    if (!Number.isInteger(teamId) || teamId <= 0) return fail('当前团队丢失')
    if (store.communities.some((c) => c.city_code === cityCode && c.name === name)) return fail('该小区已存在')
    const id = Math.max(9000, ...store.communities.map((c) => c.id)) + 1
    store.communities.push({
      id, name, city_code: cityCode, city_name: text(fields.city_name), county_name: text(fields.county_name), team_id: teamId,
      mainlocal: text(fields.mainlocal),
    })
    return ok({ id }, '添加成功')
  },
})
