// Daily logs and inspection reports of the demo company on two sites, with
// pictures, one video and threads holding comments and answers. A media address
// that begins with "/" is a file of this back end; replies answer it in full.
import type { SeedLogReply, SeedSettingItem, SeedSiteLog } from '../store'
import { SITE_COVER_VIDEO } from '../site'
import { chinaSeconds } from '../clock'

/**
 * Stamped on each log and also used to pick its option, so the settings handed to seedSiteLogs
 * must hold entries of this company or no option is found.
 */
const TEAM = 244

/** A site photo stand-in: a room outline on its colour, with a caption. */
function photo(caption: string, from: string, to: string): string {
  // The caption and colours go into the markup unescaped, so a caption must not contain "<" or
  // "&".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`
    + `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="300" height="300" fill="url(#g)"/><path d="M40 230V110l110-60 110 60v120z" fill="none" stroke="#fff" stroke-width="8" stroke-opacity=".8"/>`
    + `<text x="150" y="200" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text></svg>`
  // Encoding is required: a raw "#" from a colour or from url(#g) would start a URL fragment and
  // cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const at = chinaSeconds

/**
 * The short form of a log, which seedSiteLogs expands. It names its option instead of giving an
 * id, because ids are looked up in the settings at seeding time.
 */
interface Row {
  id: number
  /**
   * 1 is a daily log, whose option is a construction stage; 2 is an inspection report, whose
   * option is an inspection status.
   */
  kind: 1 | 2
  site: [id: number, name: string]
  /** The option's name (construction stage or inspection status). */
  option: string
  content: string
  /**
   * Drawn pictures or the cover clip; the list may be empty, as in 9105. It fills both the
   * full-size and the thumbnail list.
   */
  media: string[]
  view: 0 | 1
  user: number
  time: string
  /** Users who opened it already. */
  read: number[]
}

/**
 * The name repeats the community and unit that sites.ts gives this id. Nothing links the two, so a
 * renamed site must be changed in both places.
 */
const SITE_6001: [number, string] = [6001, '西溪锦园12幢2单元1101']
const SITE_6002: [number, string] = [6002, '翠湖花园3幢1单元502']
const SITE_6013: [number, string] = [6013, '保利西溪云庐8幢1单元1001']

/**
 * Rows are not sorted by time. Ids are fixed by hand because seedLogReplies refers to them: 91xx
 * are daily logs and 92xx inspection reports. The author is not counted as a reader unless listed:
 * 9101 is by 1001, yet its read list is empty.
 */
const ROWS: Row[] = [
  { id: 9101, kind: 1, site: SITE_6001, option: '泥瓦', content: '卫生间墙砖铺贴完成，阳角已做45度倒角，明天开始厨房地面找平。', media: [photo('卫生间', '#5b8def', '#2f55b5'), photo('墙砖', '#43b883', '#2b7a57'), photo('阳角', '#f5a623', '#c4761a')], view: 1, user: 1001, time: '2024-05-13 17:20', read: [] },
  { id: 9102, kind: 1, site: SITE_6001, option: '泥瓦', content: '防水闭水试验48小时结束，楼下无渗漏，业主已到场确认。', media: [SITE_COVER_VIDEO], view: 1, user: 2001, time: '2024-05-12 18:05', read: [1001] },
  { id: 9103, kind: 1, site: SITE_6001, option: '水电改造', content: '水电验收通过，线管走向已拍照留档，开槽处已封堵。', media: [photo('线管', '#9b6cf0', '#6240b3'), photo('开槽', '#ef6b6b', '#b53a3a')], view: 0, user: 1001, time: '2024-05-08 16:40', read: [1001] },
  { id: 9104, kind: 1, site: SITE_6002, option: '水电改造', content: '厨房水路改造完成，打压测试0.8MPa保压30分钟无压降。', media: [photo('打压', '#36c3c9', '#1e8489')], view: 1, user: 2002, time: '2024-05-11 15:10', read: [] },
  { id: 9105, kind: 1, site: SITE_6002, option: '拆除', content: '原墙面腻子铲除完毕，垃圾已清运。', media: [], view: 1, user: 1001, time: '2024-04-22 11:30', read: [1001] },
  { id: 9201, kind: 2, site: SITE_6001, option: '整改', content: '客厅吊顶龙骨间距偏大，要求按图纸300mm加密后再封板。', media: [photo('吊顶', '#ffb547', '#c27a12'), photo('龙骨', '#6fbf4b', '#477d30')], view: 1, user: 2002, time: '2024-05-13 10:15', read: [] },
  { id: 9202, kind: 2, site: SITE_6001, option: '合格', content: '现场材料堆放整齐，成品保护到位。', media: [photo('成品保护', '#4c9bd6', '#276a9c')], view: 1, user: 1001, time: '2024-05-10 09:00', read: [1001] },
  { id: 9203, kind: 2, site: SITE_6002, option: '不合格', content: '强弱电间距不足30cm，已通知水电班组返工。', media: [photo('强弱电', '#e07bb5', '#a54b82')], view: 0, user: 2002, time: '2024-05-09 14:45', read: [] },
  // The homeowner's second site: a log whose thread runs past the three lines a dynamic previews.
  { id: 9106, kind: 1, site: SITE_6013, option: '泥瓦', content: '客餐厅地砖铺贴完成，留缝2mm。\n明天开始美缝，请业主确认美缝剂颜色。', media: [photo('客厅地砖', '#6fbf4b', '#477d30'), photo('餐厅', '#4c9bd6', '#276a9c')], view: 1, user: 2003, time: '2024-04-12 16:30', read: [] },
  { id: 9204, kind: 2, site: SITE_6013, option: '合格', content: '水电隐蔽工程巡查：管线固定牢靠，验收合格。', media: [photo('隐蔽工程', '#36c3c9', '#1e8489')], view: 1, user: 2002, time: '2024-04-08 10:00', read: [] },
]

export function seedSiteLogs(settings: SeedSettingItem[]): SeedSiteLog[] {
  // Settings type 3 holds the stages and type 13 the inspection statuses. The name must match
  // exactly and the first hit wins; unlike seedSites, this does not check the option's status.
  const option = (kind: 1 | 2, name: string) => settings.find((o) => o.team_id === TEAM && o.type === (kind === 1 ? 3 : 13) && o.name === name)
  return ROWS.map((row) => {
    // Undefined when no option matches; the log is still made, with project_status 0 and an empty
    // name.
    const chosen = option(row.kind, row.option)
    // Lists are copied so that each log owns its own: adding a reader or a picture to one leaves
    // ROWS, the thumbnails and later calls unchanged.
    return {
      id: row.id, kind: row.kind, team_id: TEAM, site_id: row.site[0], site_name: row.site[1],
      project_status: chosen?.id ?? 0, project_status_name: chosen?.name ?? '',
      content: row.content, image: [...row.media], image_thumb: [...row.media], view: row.view,
      user_id: row.user, createtime: at(row.time), read_by: [...row.read],
    }
  })
}

/**
 * Each reply's log_id and kind must agree with a row of ROWS, as 9505 does with report 9201 and
 * kind 2. Nothing checks this, nor that the name belongs to user_id.
 */
export function seedLogReplies(): SeedLogReply[] {
  // The optional answers pair decides between comment and answer. 9502 passes [9501, '周明'] and
  // gets cate 2, reply_id 9501 and that name; 9501 passes none and gets cate 1, reply_id 0 and an
  // empty name.
  const line = (id: number, log_id: number, kind: 1 | 2, user_id: number, name: string, content: string, time: string, answers?: [number, string]): SeedLogReply => ({
    id, log_id, kind, user_id, name, cate: answers ? 2 : 1, reply_id: answers?.[0] ?? 0, replyed_name: answers?.[1] ?? '', content, createtime: at(time),
  })
  // An answer comes after the reply it points to and stays within the same log. Log 9106 has four
  // replies, 9507 to 9510, one more than the three lines of a preview, so removing one would lose
  // that case.
  return [
    line(9501, 9101, 1, 1003, '周明', '砖缝很整齐，辛苦师傅们了', '2024-05-13 19:02'),
    line(9502, 9101, 1, 1001, '演示成员', '谢谢周先生，明天厨房开始找平', '2024-05-13 19:30', [9501, '周明']),
    line(9503, 9101, 1, 2002, '王建国', '阳角倒角注意保护，别磕碰', '2024-05-13 20:10'),
    line(9504, 9102, 1, 1003, '周明', '视频看到了，放心了', '2024-05-12 20:00'),
    line(9505, 9201, 2, 1001, '演示成员', '已安排木工明天加密龙骨', '2024-05-13 11:00'),
    line(9506, 9201, 2, 2002, '王建国', '加密后拍照发我复查', '2024-05-13 11:20', [9505, '演示成员']),
    line(9507, 9106, 1, 1003, '周明', '美缝用哑光白', '2024-04-12 18:00'),
    line(9508, 9106, 1, 2003, '陈晓明', '好的，明天按哑光白施工', '2024-04-12 18:20', [9507, '周明']),
    line(9509, 9106, 1, 2002, '王建国', '美缝前先清缝', '2024-04-12 19:05'),
    line(9510, 9106, 1, 1003, '周明', '辛苦了', '2024-04-12 20:30', [9509, '王建国']),
    line(9511, 9204, 2, 1003, '周明', '谢谢王工', '2024-04-08 12:00'),
  ]
}
