// Staff messages of the demo member in the demo company: every type, with and
// without power, in three categories; two unread (the "我的" badge reads 2).
// Types: 1 feedback, 2 memo, 3 join request, 5 measurement booking, 6 quotation
// visit, 9 work order, 10 customer, 11 site; 4 is a kind no card draws.
import type { SeedMessage } from '../store'
import { logoPicture } from './pictures'
import { joinMessages } from './join'

const TEAM = 244
const SECOND_TEAM = 245
/**
 * This is the user id the messages are addressed to. The sender's member_id, such as 501, is a
 * separate number.
 */
const MEMBER = 1001

/** The category a type is listed under (`out_type`), with its title and icon. */
export const MESSAGE_CATEGORIES: Array<{ type: number; title: string; color: string; types: number[] }> = [
  { type: 1, title: '工地消息', color: '#3265d8', types: [1, 2, 4, 9, 11] },
  { type: 2, title: '客户消息', color: '#f08c2e', types: [5, 6, 10] },
  { type: 3, title: '团队消息', color: '#1aa37a', types: [3] },
]

/**
 * The first category listing the type wins, so type 4 gives 1 although no card draws it. A type
 * listed nowhere, such as 7, gives 0, which is no category's number.
 */
export const categoryOf = (type: number): number => MESSAGE_CATEGORIES.find((c) => c.types.includes(type))?.type ?? 0

/**
 * Only the first character of the title is drawn, so 工地消息 becomes a tile showing 工.
 */
export function categoryImage(title: string, color: string): string {
  return logoPicture(title, color)
}

/**
 * Builds the list anew on each call, with the join messages from their own module placed before
 * the second company's single message.
 */
export function seedMessages(): SeedMessage[] {
  // Spread into a row to fill nickname, avatar and member_id together, as the sender of feedback
  // and work-order messages.
  const owner = { nickname: '周明', avatar: logoPicture('周明', '#8d9db6'), member_id: 1003 }
  // A row with another member_id must name it after this spread, as 7207 does with 504; placed
  // before it, the value would go back to 501.
  const staff = { nickname: '演示成员', avatar: logoPicture('演示', '#f08c2e'), member_id: 501 }
  // A message is read (1) and has power (1) unless its fields say otherwise. They are spread last,
  // which is how 7401 moves to the second team.
  const message = (id: number, type: number, createtime: string, content: string, fields: Partial<SeedMessage> = {}): SeedMessage => ({
    id, team_id: TEAM, user_id: MEMBER, type, content, is_read: 1, createtime, have_power: 1, record_id: 0, member_id: 0, message_id: 0,
    avatar: '', nickname: '', name: '', ...fields,
  })
  // Site reminders enough for a second page of the site category.
  const reminders = Array.from({ length: 5 }, (_, i) =>
    message(7230 + i, 11, `2024-05-0${i + 1} 08:00:00`, `西溪锦园12幢2单元1101 第${i + 1}周巡检提醒：请按时完成本周巡检并上传照片。`, {
      record_id: 6001, ...staff,
    }))
  // Types 5 and 6 identify their subject by message_id and carry a name, leaving record_id at 0,
  // while types 1, 2, 9, 10 and 11 use record_id. Message 7401 is unread as well, but belongs to
  // the second team.
  return [
    message(7201, 1, '2024-05-13 10:30:00', '卫生间墙砖有空鼓，敲起来声音发空，靠近淋浴区的两块尤其明显，麻烦尽快安排人来看一下。', {
      ...owner, record_id: 8001, is_read: 2,
    }),
    message(7202, 1, '2024-05-12 16:40:00', '客厅吊顶有一处裂缝', { ...owner, record_id: 8002, have_power: 0 }),
    message(7203, 9, '2024-05-12 11:15:00', '厨房水龙头漏水，关紧后还在滴。', { ...owner, record_id: 8101 }),
    message(7204, 9, '2024-05-11 09:05:00', '主卧门锁松动', { ...owner, record_id: 8102, have_power: 0 }),
    message(7205, 2, '2024-05-12 18:20:00', '备忘提醒：周五业主验收水电', { ...staff, record_id: 7601 }),
    message(7206, 2, '2024-05-12 16:05:00', '备忘提醒：瓷砖补货', { ...staff, record_id: 7602, have_power: 0 }),
    message(7207, 11, '2024-05-10 08:00:00', '保利西溪云庐8幢1单元1001 已进入泥瓦阶段，请安排班组进场。', { ...staff, record_id: 6013, member_id: 504 }),
    message(7208, 11, '2024-05-09 08:00:00', '望江府 工期已超出计划，请尽快确认进度。', { ...staff, record_id: 6005, member_id: 503, have_power: 0 }),
    message(7209, 4, '2024-05-08 08:00:00', '系统维护通知', { ...staff }),
    ...reminders,
    message(7301, 6, '2024-05-13 10:12:00', '新的报价访问：89㎡，请及时联系。', {
      name: '黄先生', message_id: 50001, avatar: logoPicture('黄', '#6f9fc4'), is_read: 2,
    }),
    message(7302, 6, '2024-05-13 08:40:00', '新的报价访问：126㎡', { name: '许女士', message_id: 50002, avatar: logoPicture('许', '#c49a6f'), have_power: 0 }),
    message(7303, 5, '2024-05-13 09:50:00', '新的测量预约：92㎡，期望本周末上门。', { name: '曹先生', message_id: 50014, avatar: logoPicture('曹', '#8db69a') }),
    message(7304, 5, '2024-05-12 18:22:00', '新的测量预约：118㎡', { name: '彭女士', message_id: 50015, avatar: logoPicture('彭', '#b6a58d') }),
    message(7305, 10, '2024-05-12 09:00:00', '客户张先生今日需要回访，请及时跟进。', { ...staff, record_id: 3001 }),
    message(7306, 10, '2024-05-11 09:00:00', '客户刘女士已三天未跟进。', { ...staff, record_id: 3002, have_power: 0 }),
    ...joinMessages(),
    message(7401, 1, '2024-05-13 11:00:00', '客户吴女士对油漆颜色提出了反馈', { team_id: SECOND_TEAM, ...owner, record_id: 0, is_read: 2 }),
  ]
}
