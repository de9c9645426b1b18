/*
 * Checks the province and city table against expectations written out by hand: its counts and
 * codes, the order and parent links of the cities, and the ranges of the ids. The tests share a
 * flat city list and a map by code, both built once at load and only read afterwards. Provinces
 * are addressed by position in the table, which is one less than their id.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityTable, type RegionNode } from '@/utils/region'

const provinces = provinceCityTable
/**
 * `childs` is not an array on every node type, so anything else counts as no cities instead of
 * breaking the flattening.
 */
const cities = provinces.flatMap((p) => (Array.isArray(p.childs) ? p.childs : []))
const cityByCode = new Map(cities.map((c) => [c.code, c]))
/**
 * Takes a position, not an id: 海南省 has id 21 but sits at index 20.
 */
const childsOf = (index: number): RegionNode[] => {
  const childs = provinces[index].childs
  return Array.isArray(childs) ? childs : []
}

describe('the carried province and city table', () => {
  it('holds 34 provinces with 389 cities, by code, with the ids, codes and counts of the table', () => {
    const rows: Array<[id: number, name: string, code: number, cities: number]> = [
      [1, '北京市', 110000, 1], [2, '天津市', 120000, 1], [3, '河北省', 130000, 11], [4, '山西省', 140000, 11],
      [5, '内蒙古自治区', 150000, 12], [6, '辽宁省', 210000, 14], [7, '吉林省', 220000, 9], [8, '黑龙江省', 230000, 13],
      [9, '上海市', 310000, 1], [10, '江苏省', 320000, 13], [11, '浙江省', 330000, 11], [12, '安徽省', 340000, 16],
      [13, '福建省', 350000, 9], [14, '江西省', 360000, 11], [15, '山东省', 370000, 16], [16, '河南省', 410000, 18],
      [17, '湖北省', 420000, 17], [18, '湖南省', 430000, 14], [19, '广东省', 440000, 21], [20, '广西壮族自治区', 450000, 14],
      [21, '海南省', 460000, 19], [22, '重庆市', 500000, 1], [23, '四川省', 510000, 21], [24, '贵州省', 520000, 9],
      [25, '云南省', 530000, 16], [26, '西藏自治区', 540000, 7], [27, '陕西省', 610000, 10], [28, '甘肃省', 620000, 14],
      [29, '青海省', 630000, 8], [30, '宁夏回族自治区', 640000, 5], [31, '新疆维吾尔自治区', 650000, 19], [32, '台湾省', 710000, 22],
      [33, '香港特别行政区', 810000, 3], [34, '澳门特别行政区', 820000, 2],
    ]
    // Rebuilds each row from the table in the same shape, so a moved province, a changed code or a
    // missing city all fail this one comparison.
    expect(provinces.map((p, i) => [p.id, p.name, p.code, childsOf(i).length])).toEqual(rows)
    expect(provinces.every((p) => p.pid === 0)).toBe(true)
    expect(cities).toHaveLength(389)
  })

  it('orders each province\'s cities by code, under its own code prefix, as leaves pointing at it', () => {
    provinces.forEach((p, i) => {
      const codes = childsOf(i).map((c) => c.code)
      // Sorts a copy, since `sort` works in place and would otherwise compare the array with
      // itself.
      expect(codes).toEqual([...codes].sort((a, b) => a - b))
      for (const c of childsOf(i)) {
        // The first two digits name the province: 500100 and 500000 both give "50".
        expect(String(c.code).slice(0, 2)).toBe(String(p.code).slice(0, 2))
        expect(c.pid).toBe(p.id)
        expect(c).not.toHaveProperty('childs')
      }
    })
  })

  // Index 21 is the row with id 22, so a province inserted or removed before it would shift the
  // forms' default to another place.
  it('puts 重庆市 / 重庆市 at the company forms\' default position [21, 0]', () => {
    expect(provinces[21].name).toBe('重庆市')
    expect(childsOf(21)[0]).toMatchObject({ name: '重庆市', code: 500100 })
  })

  it.each([
    [110100, '北京市'], [120100, '天津市'], [310100, '上海市'], [500100, '重庆市'],
    [810100, '香港岛'], [810200, '九龙'], [810300, '新界'], [820100, '澳门半岛'], [820200, '离岛'],
    [419001, '济源市'], [429004, '仙桃市'], [429005, '潜江市'], [429006, '天门市'], [429021, '神农架林区'],
    [469001, '五指山市'], [469030, '琼中黎族苗族自治县'], [659001, '石河子市'], [130100, '石家庄市'],
  ])('has the city %i %s', (code, name) => {
    expect(cityByCode.get(code)?.name).toBe(name)
  })

  it('lists the 25 county-level units under their provinces: fifteen of 海南省, five of 新疆', () => {
    // City codes end in 00, county-level ones do not: 130100 % 100 is 0, 419001 % 100 is 1.
    // Besides the fifteen and the five, five more make up the 25.
    const units = cities.filter((c) => c.code % 100 !== 0)
    expect(units).toHaveLength(25)
    const hainan = units.filter((c) => c.pid === 21).map((c) => c.code)
    const xinjiang = units.filter((c) => c.pid === 31).map((c) => c.code)
    expect(hainan).toHaveLength(15)
    expect([hainan[0], hainan[14]]).toEqual([469001, 469030])
    expect(xinjiang).toHaveLength(5)
    expect([xinjiang[0], xinjiang[4]]).toEqual([659001, 659006])
  })

  it('keeps ids unique, cities from 35 to 3784, the late county-level units on the highest ids', () => {
    const ids = [...provinces, ...cities].map((n) => n.id)
    expect(new Set(ids).size).toBe(ids.length)
    // Province 16 is left out on purpose of the count: its unit 419001 keeps an id in the ordinary
    // range, which gives 24 here against 25 above.
    const late = cities.filter((c) => [17, 21, 31].includes(c.pid) && c.code % 100 !== 0)
    const others = cities.filter((c) => !late.includes(c))
    expect(late).toHaveLength(24)
    expect(late.every((c) => c.id >= 3741 && c.id <= 3784)).toBe(true)
    expect(Math.max(...late.map((c) => c.id))).toBe(3784)
    // The cities' ids continue straight after the 34 provinces.
    expect(others[0].id).toBe(35)
    // Compared in table order, so the ids must rise across province borders too, not just within
    // one province.
    expect(others.map((c) => c.id)).toEqual([...others.map((c) => c.id)].sort((a, b) => a - b))
    expect(Math.max(...others.map((c) => c.id))).toBeLessThan(3741)
  })
})
