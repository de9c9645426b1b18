// The demo company's construction sites, across every stage: a fresh one, sites
// under way, a finished one; covers as pictures, a video and none. A cover that
// begins with "/" is a file of this back end; lists answer it as a full address.
import type { SeedSettingItem, SeedSite, SeedTeamMember } from '../store'
import { chinaSeconds } from '../clock'

const TEAM = 244

/** A plain cover picture, carried inline so it shows on any host and port. */
function cover(from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`
    + `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="320" height="180" fill="url(#g)"/><path d="M110 120V82l50-34 50 34v38z" fill="#fff" fill-opacity=".85"/>`
    + `<rect x="148" y="94" width="24" height="26" fill="${to}"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

// Start and end times are kept as 08:00 of their day.
const at = (day: string) => chinaSeconds(`${day} 08:00`)

interface Row {
  id: number
  community: string
  unit: string
  client: [id: number, name: string, mobile: string]
  /** Member record id of the manager. */
  director: number
  /** Index among the siteStatus options. */
  rank: number
  /** Name of the constructionStage option. */
  stage: string
  start: string
  end: string
  updatetime: string
  slogan: string
  newDynamic: 0 | 1
  allSee: 0 | 1
  members: number[]
  /** The homeowner's user id, 0 when no homeowner has bound the site. */
  owner: number
}

const ROWS: Row[] = [
  { id: 6001, community: '西溪锦园', unit: '12幢2单元1101', client: [3003, '周先生', '13900003003'], director: 501, rank: 2, stage: '泥瓦',
    start: '2024-04-08', end: '2024-08-08', updatetime: '2024-05-13 08:40', slogan: cover('#5b8def', '#2f55b5'), newDynamic: 1, allSee: 1, members: [501, 502], owner: 1003 },
  { id: 6002, community: '翠湖花园', unit: '3幢1单元502', client: [3001, '张先生', '13900003001'], director: 501, rank: 1, stage: '水电改造',
    start: '2024-04-20', end: '2024-09-20', updatetime: '2024-05-12 17:05', slogan: cover('#43b883', '#2b7a57'), newDynamic: 1, allSee: 1, members: [501], owner: 0 },
  { id: 6003, community: '云栖苑', unit: '7幢301', client: [3002, '刘女士', '13900003002'], director: 503, rank: 2, stage: '木作',
    start: '2024-03-15', end: '2024-07-30', updatetime: '2024-05-11 14:20', slogan: cover('#f5a623', '#c4761a'), newDynamic: 0, allSee: 0, members: [501, 503, 504], owner: 0 },
  { id: 6004, community: '滨江壹号', unit: '5幢2单元1802', client: [3104, '吴女士', '13900003104'], director: 502, rank: 3, stage: '油漆',
    start: '2024-02-26', end: '2024-06-26', updatetime: '2024-05-10 09:12', slogan: cover('#9b6cf0', '#6240b3'), newDynamic: 0, allSee: 1, members: [502], owner: 0 },
  { id: 6005, community: '望江府', unit: '1幢601', client: [3105, '郑先生', '13900003105'], director: 501, rank: 4, stage: '安装',
    start: '2023-11-01', end: '2024-03-31', updatetime: '2024-04-02 16:30', slogan: cover('#8e9aaf', '#5b667a'), newDynamic: 0, allSee: 1, members: [501, 504], owner: 0 },
  { id: 6006, community: '桂语江南', unit: '9幢1单元303', client: [3106, '孙女士', '13900003106'], director: 503, rank: 0, stage: '拆除',
    start: '2024-05-06', end: '2024-10-06', updatetime: '2024-05-09 11:00', slogan: cover('#ef6b6b', '#b53a3a'), newDynamic: 1, allSee: 1, members: [503], owner: 0 },
  { id: 6007, community: '金地天逸', unit: '16幢801', client: [3107, '何先生', '13900003107'], director: 504, rank: 1, stage: '水电改造',
    start: '2024-04-15', end: '2024-09-15', updatetime: '2024-05-08 15:45', slogan: cover('#36c3c9', '#1e8489'), newDynamic: 0, allSee: 1, members: [504, 501], owner: 0 },
  { id: 6008, community: '绿城桃花源', unit: '别墅区22号', client: [3108, '冯先生', '13900003108'], director: 501, rank: 2, stage: '泥瓦',
    start: '2024-03-01', end: '2024-11-30', updatetime: '2024-05-07 10:20', slogan: cover('#6fbf4b', '#477d30'), newDynamic: 0, allSee: 1, members: [501, 502, 503, 504], owner: 0 },
  // Managed by the member whose name was never filled in.
  { id: 6009, community: '龙湖春江郦城', unit: '2幢3单元1502', client: [3109, '陈女士', '13900003109'], director: 505, rank: 3, stage: '木作',
    start: '2024-02-01', end: '2024-07-01', updatetime: '2024-05-06 18:05', slogan: cover('#e07bb5', '#a54b82'), newDynamic: 0, allSee: 1, members: [505], owner: 0 },
  { id: 6010, community: '万科良渚文化村', unit: '白鹭郡北32幢', client: [3110, '杨先生', '13900003110'], director: 502, rank: 0, stage: '拆除',
    start: '2024-05-10', end: '2024-10-10', updatetime: '2024-05-10 08:30', slogan: cover('#ffb547', '#c27a12'), newDynamic: 1, allSee: 1, members: [502], owner: 0 },
  // No cover at all.
  { id: 6011, community: '融创御园', unit: '6幢1单元201', client: [3111, '褚女士', '13900003111'], director: 503, rank: 1, stage: '水电改造',
    start: '2024-04-25', end: '2024-09-25', updatetime: '2024-05-05 13:40', slogan: '', newDynamic: 0, allSee: 1, members: [503], owner: 0 },
  // Never changed since it was created: lists show its start time.
  { id: 6012, community: '中海寰宇天下', unit: '4幢2单元2201', client: [3112, '卫先生', '13900003112'], director: 501, rank: 0, stage: '拆除',
    start: '2024-05-15', end: '2024-10-15', updatetime: '', slogan: cover('#4c9bd6', '#276a9c'), newDynamic: 0, allSee: 1, members: [501], owner: 0 },
  // A video cover.
  { id: 6013, community: '保利西溪云庐', unit: '8幢1单元1001', client: [3003, '周先生', '13900003003'], director: 504, rank: 2, stage: '泥瓦',
    start: '2024-03-20', end: '2024-08-20', updatetime: '2024-05-04 09:55', slogan: '/site/site-cover.mp4', newDynamic: 1, allSee: 1, members: [504, 501], owner: 1003 },
  // A name with characters that addresses and queries treat specially.
  { id: 6014, community: '东方100%花园', unit: 'A&B座1203', client: [3114, '蒋女士', '13900003114'], director: 502, rank: 4, stage: '安装',
    start: '2023-10-10', end: '2024-02-28', updatetime: '2024-03-01 17:20', slogan: cover('#a3a3a3', '#6e6e6e'), newDynamic: 0, allSee: 1, members: [502, 503], owner: 1006 },
]

/** Joined names, cut to 14 characters and "..." as the lists show them. */
function shortNames(full: string): string {
  return full.length > 14 ? `${full.slice(0, 14)}...` : full
}

export function seedSites(settings: SeedSettingItem[], members: SeedTeamMember[]): SeedSite[] {
  const ofType = (type: number) => settings.filter((o) => o.team_id === TEAM && o.type === type && o.status === 'normal').sort((a, b) => a.sort - b.sort)
  const statuses = ofType(1)
  const stages = ofType(3)
  const nameOf = (id: number) => members.find((m) => m.id === id)?.name ?? ''
  return ROWS.map((row, i) => {
    const stage = stages.find((s) => s.name === row.stage)
    const status = statuses[Math.min(row.rank, statuses.length - 1)]
    const full = row.members.map(nameOf).join(',')
    return {
      id: row.id,
      team_id: TEAM,
      owner_user_id: row.owner,
      member_id: row.director,
      director_name: nameOf(row.director),
      community_name: row.community,
      unit_number: row.unit,
      client_id: row.client[0],
      client_name: row.client[1],
      client_mobile: row.client[2],
      community_id: 9000 + i + 1,
      // Every demo estate is in Hangzhou, where the company is.
      province_name: '浙江省',
      city_name: '杭州市',
      lat: Number((30.25 + i * 0.011).toFixed(6)),
      lng: Number((120.1 + i * 0.009).toFixed(6)),
      start_time: at(row.start),
      end_time: at(row.end),
      updatetime: row.updatetime,
      slogan_picture: row.slogan,
      new_dynamic: row.newDynamic,
      rank_status: row.rank,
      project_status: stage?.id ?? 0,
      project_status_name: stage?.name ?? '',
      project_team_setting_id: status?.id ?? 0,
      project_team_setting_name: status?.name ?? '',
      all_see: row.allSee,
      company_view: 1,
      site_member: row.members.join(','),
      site_member_name: shortNames(full),
      site_member_name_full: full,
    }
  })
}
