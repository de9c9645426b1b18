// What the customer detail shows for the demo company: eleven follow-ups and three
// proposals with attachments on 张先生 (3001), two follow-ups on 刘女士 (3002, no
// designer), and 周先生 (3003), on whom the members may write nothing and use no tile.
// The five tiles of the "其他" tab and one of the company's own.
import type { SeedCustomNote, SeedCustomRights, SeedCustomTile } from '../store'
import { chinaSeconds } from '../clock'

const IMAGES = 'static/images/customer'
const picture = (name: string) => ({ url: `${IMAGES}/${name}.png`, type: 'png' })
const QUOTE = { url: 'static/files/quote-3001.pdf', type: 'pdf' }

// The demo clock of these records: "now" is 2024-05-13 12:00 local time.
const at = chinaSeconds

const FOLLOWS_3001: Array<[time: string, member: number, content: string, files?: Array<{ url: string; type: string }>]> = [
  ['2024-04-02 10:20', 501, '客户到店咨询，新房三室两厅，预算二十万左右'],
  ['2024-04-05 15:00', 501, '约好周末上门量房', []],
  ['2024-04-07 10:30', 502, '量房完成，客厅朝南，主卧飘窗可改书桌', [picture('plan-1')]],
  ['2024-04-10 19:10', 502, '发了两版平面布置，客户倾向第二版', [picture('plan-1'), picture('plan-2')]],
  ['2024-04-14 14:00', 501, '带客户看了翠湖花园的在建工地，客户对水电工艺满意', [picture('site-1')]],
  ['2024-04-18 11:45', 502, '效果图初稿已发，客户希望餐厅墙面换成暖色调，厨房吊柜做到顶，卫生间干湿分离，阳台留出洗衣机位置', [picture('render-1')]],
  ['2024-04-22 16:30', 501, '报价单已发客户，等客户和家人商量', [QUOTE]],
  ['2024-04-26 09:15', 501, '客户反馈预算略高，调整了主材品牌'],
  ['2024-05-02 20:00', 502, '效果图定稿', [picture('render-1'), picture('plan-2'), picture('plan-1'), picture('site-1')]],
  ['2024-05-08 10:00', 501, '合同条款已确认，约好周六签约'],
  ['2024-05-12 09:30', 501, '已确认水电方案，下周开工', [picture('site-1')]],
]

const PROPOSALS_3001: Array<[time: string, member: number, content: string, files: Array<{ url: string; type: string }>]> = [
  ['2024-04-10 19:00', 502, '平面布置方案：客餐厅一体，主卧带衣帽间', [picture('plan-1'), picture('plan-2')]],
  ['2024-04-18 11:30', 502, '现代简约效果图初稿', [picture('render-1')]],
  ['2024-04-22 16:20', 501, '全屋报价方案（含主材）', [QUOTE, picture('plan-2')]],
]

export function seedCustomNotes(teamId: number): SeedCustomNote[] {
  let id = 40000
  const note = (kind: 1 | 2, custom_id: number, [time, member_id, content, file = []]: [string, number, string, Array<{ url: string; type: string }>?]) =>
    ({ id: ++id, kind, custom_id, team_id: teamId, member_id, content, file, createtime: at(time) })
  return [
    ...FOLLOWS_3001.map((f) => note(1, 3001, f)),
    ...PROPOSALS_3001.map((p) => note(2, 3001, p)),
    note(1, 3002, ['2024-04-18 15:00', 504, '客户老房翻新，想先看看案例']),
    note(1, 3002, ['2024-05-11 16:20', 504, '量房完成，客户希望厨房改开放式', [picture('plan-2')]]),
  ]
}

export function seedCustomTiles(teamId: number): SeedCustomTile[] {
  const tile = (id: number, name: string, banner: string, linkto: string, sort: number): SeedCustomTile =>
    ({ id, team_id: teamId, name, banner: `${IMAGES}/${banner}.svg`, linkto, sort })
  return [
    tile(1, '新建合同', 'tile-contract', '/pagesA/myWork/Contract/Create', 1),
    tile(2, '合同列表', 'tile-contracts', '/pagesA/myWork/Contract/Contract', 2),
    tile(3, '新建工地', 'tile-site', '/pagesA/myWork/addConstr/addConstr', 3),
    tile(4, '工地列表', 'tile-sites', '/pagesA/cwMoudle/ConstactionCenter', 4),
    tile(5, '客户账单', 'tile-bills', '/pagesA/cwMoudle/cwList', 5),
    // The company's own page, outside the app.
    tile(6, '装修报价', 'tile-quote', 'https://example.com/yuanxiu/quote', 6),
  ]
}

export function seedCustomRights(): SeedCustomRights[] {
  return [{ custom_id: 3003, follow_power: 0, programme_power: 0, have_power: 0 }]
}
