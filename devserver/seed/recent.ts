// The demo company's recent business, dated from the moment it is seeded (China time),
// so that the demo run has something in the periods the finance overview, the
// dashboard and the list filters count from today: bills of this month and of the
// five before, customers taken on this month with their follow-ups, and the
// contracts signed among them. Every record lies between the start of its period
// and now, however early in the month that is.
import { chinaParts, chinaText, dayStart } from '../clock'
import type { SeedBill, SeedContract, SeedCustom, SeedCustomNote, SeedSettingItem } from '../store'
import { billRecords, CUIHU, XIXI, YUNQI, type BillRow, type BillSite } from './bills'
import { customRecords, type CustomRow } from './customs'

const DAY = 86400
const MINUTE = 60

const BINJIANG: BillSite = [6004, '滨江壹号5幢2单元1802', 3104, '吴女士', '5幢2单元1802']
const GUIYU: BillSite = [6006, '桂语江南9幢1单元303', 3106, '孙女士', '9幢1单元303']
const JINDI: BillSite = [6007, '金地天逸16幢801', 3107, '何先生', '16幢801']
const TAOHUA: BillSite = [6008, '绿城桃花源别墅区22号', 3108, '冯先生', '别墅区22号']
const LIANGZHU: BillSite = [6010, '万科良渚文化村白鹭郡北32幢', 3110, '杨先生', '白鹭郡北32幢']
/** The sites under way that earlier months' bills go round. */
const SITES = [XIXI, CUIHU, YUNQI, BINJIANG, JINDI, TAOHUA]

type Member = [id: number, name: string]
const DEMO: Member = [501, '演示成员']
const LI: Member = [502, '李婷']
const WANG: Member = [503, '王建国']
const CHEN: Member = [504, '陈晓明']
const MEMBERS = [DEMO, LI, WANG, CHEN]

type Line = [type: 1 | 2, amount: number, category: string, member: Member, remark: string]

// This month's bills, each on a share of the days gone by (1: today).
const THIS_MONTH: Array<[share: number, site: BillSite, ...Line]> = [
  [1, TAOHUA, 2, 680, '交通费用', WANG, '瓷砖运输'],
  [1, XIXI, 1, 5000, '增项款', DEMO, '主卧衣柜增项'],
  [0.85, JINDI, 2, 14800, '材料采购', CHEN, '水电线管与开关面板'],
  [0.7, GUIYU, 1, 45000, '工程款', CHEN, '首期工程款'],
  [0.55, GUIYU, 2, 8600, '人工费用', WANG, '拆除与垃圾清运'],
  [0.4, LIANGZHU, 1, 8000, '设计费', LI, '设计费首款'],
  [0.25, LIANGZHU, 2, 420, '办公费用', CHEN, '效果图打印与装订'],
  [0.1, TAOHUA, 1, 30000, '工程款', DEMO, '第三期工程款'],
  [0.05, XIXI, 2, 11200, '材料采购', DEMO, '木作板材'],
]

// Every earlier month's bills on these days; the sites go round and the amounts vary by month.
const EARLIER: Array<[day: number, ...Line]> = [
  [3, 1, 36000, '工程款', CHEN, '工程进度款'],
  [6, 2, 18000, '材料采购', DEMO, '瓷砖与卫浴主材'],
  [9, 2, 9800, '人工费用', WANG, '泥瓦工人工'],
  [12, 1, 12000, '材料款', CHEN, '主材代购款'],
  [16, 2, 260, '交通费用', WANG, '材料运输'],
  [19, 1, 6000, '设计费', LI, '设计费尾款'],
  [23, 2, 12500, '材料采购', DEMO, '橱柜与木门'],
  [26, 2, 380, '办公费用', CHEN, '图纸打印'],
  [28, 1, 20000, '工程款', DEMO, '中期工程款'],
  [28, 2, 6400, '人工费用', WANG, '油漆工人工'],
]
const MONTH_SCALES = [1, 0.9, 1.15, 0.8, 1.05]

// Customers taken on this month: `age` is the share of the span before now when they came,
// and each follow-up a share of the time since then.
interface Newcomer extends Omit<CustomRow, 'last_time' | 'created' | 'status' | 'last_follow'> {
  age: number
  notes: Array<[share: number, member: number, status: string, content: string]>
  /** Signed at the follow-up that moved the customer to "已签约". */
  contract?: { amount: number; remark: string }
}

const NEWCOMERS: Newcomer[] = [
  { id: 3014, name: '黄女士', mobile: '13900003014', garden: '良渚文化村玉鸟苑3幢', type: '新房装修', source: '网络推广', charge_id: 504, design_id: 502,
    programme: '原木风格方案', age: 0.95, contract: { amount: 168000, remark: '全包，含主材与软装。' },
    notes: [[0.3, 504, '已量房', '上门量房，三室两厅约128平'], [0.6, 502, '已出方案', '平面方案和报价已发客户'], [0.9, 504, '已签约', '签约全包，下月初开工']] },
  { id: 3015, name: '曹先生', mobile: '13900003015', garden: '滨江壹号8幢', type: '旧房翻新', source: '老客户介绍', charge_id: 501, age: 0.75,
    notes: [[0.5, 501, '已量房', '吴女士介绍，老房二十年，水电全部重做'], [0.85, 502, '已出方案', '翻新方案已出，客户在比较报价']] },
  { id: 3016, name: '许女士', mobile: '13900003016', garden: '金地自在城3幢', type: '局部改造', source: '小区活动', charge_id: 503, age: 0.6,
    programme: '厨卫翻新方案', contract: { amount: 42000, remark: '厨房与卫生间翻新，半包。' },
    notes: [[0.7, 503, '已签约', '小区活动现场看了样板，厨卫翻新当场签约']] },
  { id: 3017, name: '韩先生', mobile: '13900003017', garden: '翠湖花园5幢', type: '新房装修', source: '自然进店', charge_id: 501, design_id: 502, age: 0.4,
    notes: [[0.4, 501, '待跟进', '到店看了样板间，预算三十万左右'], [0.8, 502, '已量房', '量房完成，约好下周看方案']] },
  { id: 3018, name: '宋女士', mobile: '13900003018', garden: '云栖苑9幢', type: '旧房翻新', source: '网络推广', charge_id: 504, age: 0.3, remark: '暂缓装修',
    notes: [[0.6, 504, '已流失', '客户家里有变动，决定暂缓装修']] },
  { id: 3019, name: '唐先生', mobile: '13900003019', garden: '西溪锦园3幢', type: '新房装修', source: '自然进店', charge_id: 503, age: 0.03, notes: [] },
]
/** The newcomers came over at most this long before now. */
const NEWCOMER_SPAN = 10 * DAY

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`
const minuteOf = (seconds: number) => Math.floor(seconds / MINUTE) * MINUTE

export interface RecentBusiness {
  bills: SeedBill[]
  customs: SeedCustom[]
  customNotes: SeedCustomNote[]
  contracts: SeedContract[]
}

function bills(now: number, settings: SeedSettingItem[]): SeedBill[] {
  const { year, month, day: today } = chinaParts(now)
  const rows: BillRow[] = []
  const row = (site: BillSite, [type, amount, category, member, remark]: Line, day: string) => rows.push([0, type, amount, category, site, member, day, remark])
  MONTH_SCALES.forEach((scale, k) => {
    // Months counted back from this one, across the turn of the year.
    const index = year * 12 + month - 1 - (k + 1)
    const [y, m] = [Math.floor(index / 12), (index % 12) + 1]
    EARLIER.forEach(([day, ...line], i) => {
      const amount = Math.round((line[1] * scale) / 10) * 10
      row(SITES[(i + k) % SITES.length], [line[0], amount, line[2], line[3], line[4]], dayText(y, m, day))
    })
  })
  // Today's are today's alone; the others fall on the days before, or on the first when that is today.
  const dayOf = (share: number) => (share >= 1 ? today : Math.max(1, Math.min(today - 1, Math.ceil(today * share))))
  for (const [share, site, ...line] of THIS_MONTH) row(site, line, dayText(year, month, dayOf(share)))
  // Ids in the order of the days, after the fixed bills.
  const ordered = rows.map((r, i) => ({ r, i })).sort((a, b) => a.r[6].localeCompare(b.r[6]) || a.i - b.i)
  return billRecords(ordered.map(({ r: [, ...rest] }, n): BillRow => [8201 + n, ...rest]), settings)
}

function newcomers(now: number, teamId: number, settings: SeedSettingItem[]) {
  const { year, month } = chinaParts(now)
  const span = Math.min(NEWCOMER_SPAN, now - dayStart(`${year}-${month}-1`)!)
  const option = (name: string) => settings.find((o) => o.team_id === teamId && o.type === 2 && o.name === name)
  const customNotes: SeedCustomNote[] = []
  const contracts: SeedContract[] = []
  const rows: CustomRow[] = NEWCOMERS.map(({ age, notes, contract, ...person }) => {
    const created = minuteOf(now - age * span)
    let last: SeedCustomNote | undefined
    for (const [share, member_id, status, content] of notes) {
      const status_id = option(status)?.id ?? 0
      last = {
        id: 41001 + customNotes.length, kind: 1, custom_id: person.id, team_id: teamId, member_id, content, file: [],
        createtime: minuteOf(created + share * (now - created)), status: status_id, status_name: status, next_remind: '',
      }
      customNotes.push(last)
      if (contract && status === '已签约') contracts.push(signed(person, contract, last, teamId, contracts.length))
    }
    const lastText = last ? chinaText(last.createtime) : ''
    return {
      ...person, status: last?.status_name ?? '待跟进', last_follow: last?.content ?? '', last_time: lastText, followed: lastText || undefined,
      created: chinaText(created),
    }
  })
  return { customs: customRecords(rows, teamId, settings, now, 13), customNotes, contracts }
}

function signed(person: Omit<Newcomer, 'age' | 'notes' | 'contract'>, contract: { amount: number; remark: string }, note: SeedCustomNote, teamId: number, n: number): SeedContract {
  const day = (offset: number) => chinaText(note.createtime + offset * DAY, 'day')
  return {
    id: 8201 + n, team_id: teamId, client_id: person.id, custom_id: person.id, custom_name: person.name, mobile: person.mobile, amount: contract.amount,
    number: '', building: '', house_number: '', address: `杭州市西湖区${person.garden}`, lat: '', lng: '', community_id: '', community_name: person.garden,
    start_time: day(14), end_time: day(134), sign_time: day(0), writedate: day(0), contractor_id: note.member_id,
    sign_name: MEMBERS.find(([id]) => id === note.member_id)?.[1] ?? '', remark: contract.remark, contract_enclosure: [],
    createtime: note.createtime,
  }
}

/** The recent records of the demo company as of `now` (Unix seconds). */
export function recentBusiness(now: number, teamId: number, settings: SeedSettingItem[]): RecentBusiness {
  return { bills: bills(now, settings), ...newcomers(now, teamId, settings) }
}
