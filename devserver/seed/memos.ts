// Memos of the demo sites: a pinned one, one whose reminder has passed, one with
// a picture and enough plain ones for a second page.
import type { SeedMemo } from '../store'

const TEAM = 244

/**
 * The ids are referred to from elsewhere: the staff messages 7205 and 7206 carry 7601 and 7602 as
 * their record_id, so renumbering a memo here means changing it there too.
 */
export function seedMemos(): SeedMemo[] {
  // The fields are spread last, so a caller can replace any default. A memo starts with is_remind
  // and is_top at 2, and the rows that set a reminder or a pin pass 1 instead. The two halves of
  // the site are joined without a separator, giving 西溪锦园12幢2单元1101.
  const memo = (id: number, site_id: number, site: [string, string], fields: Partial<SeedMemo>): SeedMemo => ({
    id, team_id: TEAM, site_id, member_id: 501, site_name: site[0] + site[1], unit_number: '', title: '', content: '',
    is_remind: 2, is_top: 2, remind_time: '', image: '', name: '演示成员', createtime: '2024-05-10 09:00', top_at: 0, ...fields,
  })
  const xixi: [string, string] = ['西溪锦园', '12幢2单元1101']
  const cuihu: [string, string] = ['翠湖花园', '3幢1单元502']
  // Five memos, 7590 to 7594, dated from 2024-05-01 10:00 to 2024-05-05 14:00, with the second and
  // fourth written by member 502. At twelve entries the ids would run into 7601, and from the
  // tenth the day wraps back to 01.
  const plain = Array.from({ length: 5 }, (_, i) =>
    memo(7590 + i, 6001, xixi, {
      title: `材料进场记录${i + 1}`,
      content: `第${i + 1}批材料已到场，数量与清单一致，堆放在次卧。`,
      createtime: `2024-05-0${(i % 9) + 1} 1${i % 10}:00`,
      name: i % 2 ? '李婷' : '演示成员',
      member_id: i % 2 ? 502 : 501,
    }))
  // The rows are not in time order: 5103 is from 12 May but follows 7603 from 11 May.
  return [
    memo(7601, 6001, xixi, {
      title: '周五业主验收水电', content: '与周先生约好周五上午十点到场验收水电，提前准备打压测试工具和验收单。',
      is_remind: 1, is_top: 1, remind_time: '2030-06-14 09:30', createtime: '2024-05-12 18:20', top_at: 1,
    }),
    memo(7602, 6001, xixi, {
      title: '瓷砖补货', content: '卫生间墙砖少两箱，已联系供应商，到货后通知泥瓦班组。', is_remind: 1, remind_time: '2024-05-13 08:00',
      createtime: '2024-05-12 16:05', name: '李婷', member_id: 502,
    }),
    memo(7603, 6001, xixi, {
      title: '主卧吊顶尺寸', content: '主卧吊顶按现场照片调整，灯带预留 15 厘米。', image: '/files/drawings/memo.jpg', createtime: '2024-05-11 11:40',
    }),
    // The memo the hub's activity feed links to.
    memo(5103, 6001, xixi, {
      title: '提醒业主确认橱柜尺寸', content: '周五前与业主确认橱柜尺寸和台面颜色', is_remind: 1, remind_time: '2030-05-17 10:00', createtime: '2024-05-12 09:00',
    }),
    ...plain,
    memo(7701, 6002, cuihu, { title: '开槽前确认插座位置', content: '厨房插座位置以业主最新标注为准。', is_top: 1, top_at: 1, createtime: '2024-05-12 10:00' }),
  ]
}
