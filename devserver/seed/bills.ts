// The demo company's bills over three months, on a few sites: incomes (type 1) in
// the income categories (settings type 12), expenses (type 2) in the expense
// categories (type 10). Fourteen bills, so a second page continues a month.
import type { SeedBill, SeedSettingItem } from '../store'

const TEAM = 244

export type BillSite = [site_id: number, site_name: string, custom_id: number, custom_name: string, unit_number: string]
export type BillRow = [id: number, type: 1 | 2, amount: number, category: string, site: BillSite, member: [number, string], day: string, remark: string]

export const XIXI: BillSite = [6001, '西溪锦园12幢2单元1101', 3003, '周先生', '12幢2单元1101']
export const CUIHU: BillSite = [6002, '翠湖花园3幢1单元502', 3001, '张先生', '3幢1单元502']
export const YUNQI: BillSite = [6003, '云栖苑7幢301', 3002, '刘女士', '7幢301']

const ROWS: BillRow[] = [
  [8114, 2, 1280, '材料采购', XIXI, [501, '演示成员'], '2024-05-13', '卫生间墙砖补货'],
  [8113, 1, 30000, '工程款', XIXI, [504, '陈晓明'], '2024-05-12', '第二期工程款'],
  [8112, 2, 2600, '人工费用', CUIHU, [501, '演示成员'], '2024-05-10', '水电工人工'],
  [8111, 2, 86, '交通费用', XIXI, [503, '王建国'], '2024-05-09', '材料运输'],
  [8110, 1, 5000, '设计费', YUNQI, [502, '李婷'], '2024-05-06', '设计费尾款'],
  [8109, 2, 4300, '材料采购', YUNQI, [503, '王建国'], '2024-05-03', '木作板材'],
  [8108, 1, 20000, '工程款', CUIHU, [504, '陈晓明'], '2024-04-28', '首期工程款'],
  [8107, 2, 1500, '人工费用', XIXI, [501, '演示成员'], '2024-04-25', '拆除清运'],
  [8106, 2, 320, '办公费用', YUNQI, [504, '陈晓明'], '2024-04-20', '图纸打印'],
  [8105, 1, 3200, '增项款', XIXI, [501, '演示成员'], '2024-04-18', '阳台增项'],
  [8104, 2, 6800, '材料采购', CUIHU, [501, '演示成员'], '2024-04-12', '水电材料'],
  [8103, 1, 8000, '设计费', XIXI, [502, '李婷'], '2024-03-30', '设计费首款'],
  [8102, 2, 150, '交通费用', CUIHU, [503, '王建国'], '2024-03-22', '量房交通'],
  [8101, 1, 12000, '材料款', YUNQI, [504, '陈晓明'], '2024-03-15', '主材代购款'],
]

// Receipts kept with a few bills: files this back end serves itself.
const ATTACHMENTS: Record<number, Array<{ url: string; type: string }>> = {
  8113: [{ url: '/files/drawings/memo.jpg', type: 'jpg' }],
  8104: [{ url: '/files/drawings/render.jpg', type: 'jpg' }, { url: '/files/drawings/plan.pdf', type: 'pdf' }],
}

/** Noon in the company's zone (UTC+8), as Unix seconds. */
const at = (day: string) => Math.floor(Date.parse(`${day}T12:00:00+08:00`) / 1000)

export function seedBills(settings: SeedSettingItem[]): SeedBill[] {
  return billRecords(ROWS, settings)
}

/** Bill records of these rows, each at noon of its day ("yyyy-mm-dd"). */
export function billRecords(rows: BillRow[], settings: SeedSettingItem[]): SeedBill[] {
  const option = (type: number, name: string) => settings.find((o) => o.team_id === TEAM && o.type === type && o.name === name)
  // Incomes come in by bank transfer, expenses go out in cash or by transfer.
  const account = (id: number, type: 1 | 2) => option(11, type === 1 || id % 2 === 0 ? '公司对公账户' : '现金')
  return rows.map(([id, type, amount, category, [site_id, site_name, custom_id, custom_name, unit_number], [member_id, member_name], day, remark]) => ({
    id, team_id: TEAM, type, amount, cate_id: option(type === 1 ? 12 : 10, category)?.id ?? 0, cate_name: category,
    bank_id: Number(account(id, type)?.id ?? 0), bank: account(id, type)?.name ?? '',
    site_id, site_name, unit_number, custom_id, custom_name, team_member: member_id, member_name, remark,
    image: ATTACHMENTS[id] ? JSON.stringify(ATTACHMENTS[id]) : '', bill_time: at(day),
  }))
}
