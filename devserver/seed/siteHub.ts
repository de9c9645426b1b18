// What the site hub shows of the demo sites beyond the lists: days to delivery,
// the slogan's kind, rights and open counts that differ from the default, and
// each site's activity feed. Site 6001 (a picture, a bound homeowner) carries
// the full feed; the others a few entries each.
import { SITE_COVER_VIDEO } from '../site'
import type { SeedDynamic, SeedSite, SeedSiteModule } from '../store'

/** Days to delivery as the back end reckons them; the other sites count from their end date. */
const REMAIN: Record<number, number> = { 6001: 12, 6002: 9, 6003: 0, 6004: -3, 6013: 25, 6010: 40, 6014: -2 }

export function withHubFields(sites: SeedSite[]): SeedSite[] {
  return sites.map((site) => ({
    ...site,
    slogan_type: String(site.slogan_picture ?? '').includes('.mp4') ? 2 : 1,
    ...(REMAIN[site.id] === undefined ? {} : { remain_time: REMAIN[site.id] }),
  }))
}

export function seedSiteModules(): SeedSiteModule[] {
  return [
    { site_id: 6001, name: '业主反馈', un_do: 2 },
    { site_id: 6001, name: '备忘提醒', un_do: 3 },
    { site_id: 6001, name: '催款记录', un_do: 1 },
    { site_id: 6001, name: '写日报', un_do: 0 },
    // A busy site: counts above 99 read "99+".
    { site_id: 6008, name: '备忘提醒', un_do: 120 },
    { site_id: 6008, name: '业主反馈', un_do: 7 },
    // A site where the member may not see the money nor the cameras.
    { site_id: 6005, name: '项目财务', have_power: 0 },
    { site_id: 6005, name: '工地直播', have_power: 0 },
    { site_id: 6013, name: '巡查报告', un_do: 4 },
  ]
}

/** A plain picture carried inline: a room in the site's colour with a caption. */
function photo(caption: string, color: string, w = 750, h = 560): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${color}"/>`
    + `<rect x="${w * 0.12}" y="${h * 0.2}" width="${w * 0.76}" height="${h * 0.55}" fill="#fff" fill-opacity=".25"/>`
    + `<text x="${w / 2}" y="${h * 0.9}" font-size="${Math.round(h / 9)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const media = (captions: Array<[string, string]>) => ({
  image: captions.map(([c, color]) => photo(c, color)),
  image_thumb: captions.map(([c, color]) => photo(c, color, 240, 180)),
})

/** The cover clip as a feed video: full file and "thumbnail" are the same address. */
const clip = () => ({ image: [SITE_COVER_VIDEO], image_thumb: [SITE_COVER_VIDEO] })

const comment = (name: string, content: string, time: string, replyTo = '') =>
  replyTo ? { name, cate: 2, replyed_name: replyTo, content, create_time_text: time } : { name, cate: 1, replyed_name: '', content, create_time_text: time }

function fullFeed(): SeedDynamic[] {
  const site_id = 6001
  const staff = { position: '项目经理', name: '演示成员', member_id: 1001 }
  return [
    { site_id, id: 90014, type: 6, record_id: 7214, ...staff, content: '瓷砖铺贴完成卫生间墙面，明日开始厨房地面。', createtime: '2024-05-13 17:20',
      ...media([['卫生间墙砖', '#5b8def'], ['厨房地面', '#43b883'], ['阳台', '#f5a623'], ['客厅', '#9b6cf0']]),
      comment: [comment('周先生', '颜色很满意', '2024-05-13 18:02'), comment('演示成员', '谢谢认可', '2024-05-13 18:10', '周先生'), comment('李婷', '注意美缝颜色', '2024-05-13 19:30')],
      comment_number: 5 },
    { site_id, id: 90013, type: 2, record_id: 8001, member_id: 1003, position: '', name: '周先生', content: '卫生间墙砖有空鼓，麻烦尽快处理。', createtime: '2024-05-12 10:15',
      ...media([['空鼓位置', '#ef6b6b']]), comment: [] },
    { site_id, id: 90012, type: 1, record_id: 5103, ...staff, out_title: '提醒业主确认橱柜尺寸', in_title: '备忘提醒', content: '周五前与业主确认橱柜尺寸和台面颜色', createtime: '2024-05-12 09:00' },
    { site_id, id: 90011, type: 10, record_id: 7303, position: '监理', name: '王建国', member_id: 2002, content: '泥瓦阶段巡查：墙砖平整度合格，阴阳角需修补。', createtime: '2024-05-11 16:40',
      ...media([['墙面', '#36c3c9'], ['阴阳角', '#e07bb5']]),
      comment: [comment('演示成员', '收到，今天修补', '2024-05-11 17:00')], comment_number: 1 },
    { site_id, id: 90010, type: 3, record_id: 6601, position: '设计师', name: '李婷', member_id: 2001, out_title: '上传了新的图纸：水电图', in_title: '水电图', content: '厨房插座位置调整版', createtime: '2024-05-11 10:30' },
    { site_id, id: 90009, type: 6, record_id: 7213, ...staff, content: '现场视频：泥瓦阶段进度。', createtime: '2024-05-10 17:45', ...clip(),
      comment: [comment('周先生', '进度不错', '2024-05-10 20:11'), comment('王建国', '继续保持', '2024-05-10 21:03'), comment('演示成员', '好的', '2024-05-10 21:15', '王建国')],
      comment_number: 3 },
    { site_id, id: 90008, type: 4, record_id: 6801, ...staff, out_title: '更新了钥匙备注', in_title: '钥匙备注', content: '大门密码 2580#，钥匙放在物业前台', createtime: '2024-05-10 08:20' },
    // A kind the app does not show.
    { site_id, id: 90007, type: 7, record_id: 9901, ...staff, out_title: '系统通知', in_title: '系统', content: '工地考勤已开启', createtime: '2024-05-09 12:00' },
    { site_id, id: 90006, type: 5, record_id: 6901, position: '项目经理', name: '演示成员', member_id: 1001, out_title: '水电阶段总结', in_title: '项目总结',
      content: '水电改造按期完成，验收一次通过。', f_deficiencies: '部分线槽未做标记', f_problem: '卫生间预埋管位置与图纸略有出入', createtime: '2024-05-08 18:00' },
    { site_id, id: 90005, type: 2, record_id: 8002, member_id: 1003, position: '', name: '周先生', content: '客厅吊顶高度想再降低5公分。', createtime: '2024-05-07 21:10',
      ...media([['吊顶', '#8e9aaf'], ['灯槽', '#ffb547']]), comment: [] },
    { site_id, id: 90004, type: 1, record_id: 5102, ...staff, out_title: '水电验收', in_title: '备忘提醒', content: '约业主周三上午现场水电验收', createtime: '2024-05-06 09:30' },
    { site_id, id: 90003, type: 10, record_id: 7302, position: '监理', name: '王建国', member_id: 2002, content: '水电巡查：线管横平竖直，打压测试合格。', createtime: '2024-05-05 15:00',
      ...media([['打压测试', '#4c9bd6']]), comment: [], comment_number: 0 },
    { site_id, id: 90002, type: 6, record_id: 7212, ...staff, content: '水电开槽完成，开始布管。', createtime: '2024-05-03 17:30',
      ...media([['开槽', '#6fbf4b'], ['布管', '#a3a3a3'], ['配电箱', '#5b8def']]),
      comment: [comment('周先生', '辛苦了', '2024-05-03 19:00')], comment_number: 4 },
    { site_id, id: 90001, type: 3, record_id: 6600, position: '设计师', name: '李婷', member_id: 2001, out_title: '上传了新的图纸：平面布置图', in_title: '平面布置图', content: '定稿版', createtime: '2024-04-20 10:00' },
  ]
}

/** A short feed for the other sites: the first log, a memo and a key note. */
function shortFeed(site_id: number, n: number): SeedDynamic[] {
  const base = 91000 + n * 10
  return [
    { site_id, id: base + 3, type: 6, record_id: 7400 + n, position: '项目经理', name: '演示成员', member_id: 1001, content: '今日现场清理完毕，材料已进场。', createtime: '2024-05-09 17:00',
      ...media([['材料进场', '#43b883']]), comment: [], comment_number: 0 },
    { site_id, id: base + 2, type: 1, record_id: 5200 + n, position: '项目经理', name: '演示成员', member_id: 1001, out_title: '开工交底', in_title: '备忘提醒', content: '与业主确认开工交底事项', createtime: '2024-05-06 09:00' },
    { site_id, id: base + 1, type: 4, record_id: 6850 + n, position: '项目经理', name: '演示成员', member_id: 1001, out_title: '更新了钥匙备注', in_title: '钥匙备注', content: '钥匙在门口密码箱，密码 1234', createtime: '2024-05-05 08:00' },
  ]
}

export function seedDynamics(): SeedDynamic[] {
  const others = [6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010, 6011, 6012, 6013, 6014]
  return [...fullFeed(), ...others.flatMap((id, i) => shortFeed(id, i + 1))]
}
