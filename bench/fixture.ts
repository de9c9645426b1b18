// The replies both screens get: ten customers on page 1 (of 23), the company's
// follow-up statuses (four, so five tabs with "全部") and customer types.
const NAMES = ['陈立新', '王美华', '李建国', '赵雅琴', '周文博', '吴晓燕', '郑国强', '孙丽娟', '钱志明', '冯雪梅']
const GARDENS = ['西溪锦园', '翠湖花园', '保利西溪云庐', '望江府', '绿城桂花园']
const STATUSES = [{ id: 21, name: '待跟进' }, { id: 22, name: '跟进中' }, { id: 23, name: '已签约' }, { id: 24, name: '已流失' }]
const TYPES = [{ id: 81, name: '意向客户' }, { id: 82, name: '潜在客户' }]
const SOURCES = [{ id: 31, name: '自然到店' }, { id: 32, name: '老客户介绍' }]

/** The name of the first row: the first screen is shown once it is drawn. */
export const FIRST_NAME = NAMES[0]

export const customers = NAMES.map((name, i) => ({
  id: 7001 + i,
  name,
  mobile: `138****${String(1000 + i * 7).slice(-4)}`,
  garden: `${GARDENS[i % GARDENS.length]}${(i % 9) + 1}幢${(i % 3) + 1}单元${1001 + i * 100}`,
  type: TYPES[i % 2].id,
  type_name: TYPES[i % 2].name,
  status: STATUSES[i % 4].id,
  status_name: STATUSES[i % 4].name,
  source: SOURCES[i % 2].id,
  source_name: SOURCES[i % 2].name,
  charge_id: 501,
  charge_person: '张经理',
  custom_programme: i % 3 === 0 ? '已出方案' : '',
  last_follow: i % 2 === 0 ? '客户来电询问全屋定制的报价，约了周六上门量房。' : '',
  last_time: `2024-05-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
  follow_day: `${i + 1}天未跟进`,
}))

export const customerListReply = {
  code: 200,
  msg: 'ok',
  data: { list: customers, total: 23, template_url: 'uploads/template/custom_import.xlsx' },
}

const option = (type: number) => (o: { id: number; name: string }, i: number) => ({ id: o.id, name: o.name, sort: i, status: 'normal', type })

export const settingsReply = {
  code: 200,
  msg: 'ok',
  data: [{
    name: '客户设置',
    data: [
      { type: 2, name: '跟进状态', child: STATUSES.map(option(2)) },
      { type: 8, name: '客户类型', child: TYPES.map(option(8)) },
      { type: 9, name: '客户来源', child: SOURCES.map(option(9)) },
    ],
  }],
}
