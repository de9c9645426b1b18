// The homeowner's notices that no other record carries (feedback and work-order
// replies, new drawings, relatives who joined), and the relatives of the demo
// homeowner 1003. Log entries and payment reminders reach the homeowner from the
// logs and reminders themselves.
import { chinaSeconds } from '../clock'
import { logoPicture } from './pictures'

/** A notice to one homeowner; `record_id` is the id the message hands to its page. */
export interface SeedOwnerNotice {
  id: number
  user_id: number
  /** 1 feedback reply, 9 work-order reply, 3 drawing, 4 relative; any other type opens nothing. */
  type: number
  record_id: number
  team_id: number
  site_id: number
  /** The member record that sent it; 0 for a relative, whose own name and picture are kept. */
  sender: number
  name?: string
  avatar?: string
  position?: string
  content: string
  image: string[]
  /** Unix seconds. */
  createtime: number
  is_read: 0 | 1
}

/** A relative bound to a homeowner's site through the relatives' invitation card. */
export interface SeedRelative {
  id: number
  site_id: number
  /** The homeowner who invited. */
  owner_user_id: number
  /** The relative's own user id. */
  user_id: number
  nickname: string
  avatar: string
  /** Unix seconds. */
  createtime: number
}

const TEAM = 244
const OWNER = 1003

export function seedRelatives(): SeedRelative[] {
  const relative = (id: number, user_id: number, nickname: string, color: string, time: string): SeedRelative => ({
    id, site_id: 6001, owner_user_id: OWNER, user_id, nickname, avatar: logoPicture(nickname, color), createtime: chinaSeconds(time),
  })
  return [
    relative(9601, 2201, '周太太', '#e07bb5', '2024-04-10 20:00'),
    relative(9602, 2202, '周妈妈', '#f5a623', '2024-04-12 09:30'),
    relative(9603, 2203, '小周', '#36c3c9', '2024-05-01 12:15'),
  ]
}

export function seedOwnerNotices(): SeedOwnerNotice[] {
  const notice = (id: number, fields: Omit<SeedOwnerNotice, 'id' | 'user_id' | 'team_id' | 'image' | 'createtime'> & { time: string; image?: string[] }): SeedOwnerNotice => {
    const { time, image = [], ...rest } = fields
    return { id, user_id: OWNER, team_id: TEAM, image, createtime: chinaSeconds(time), ...rest }
  }
  return [
    notice(9701, { type: 1, record_id: 8001, site_id: 6001, sender: 501, content: '周先生您好，空鼓的两块墙砖明天上午安排师傅重新铺贴。\n铺贴后会拍照发您确认。', time: '2024-05-12 16:20', is_read: 0 }),
    notice(9702, { type: 9, record_id: 8101, site_id: 6001, sender: 501, content: '水龙头已安排师傅今天下午上门更换阀芯。', time: '2024-05-13 15:10', is_read: 0 }),
    notice(9703, { type: 3, record_id: 9301, site_id: 6001, sender: 501, content: '上传了新图纸：平面布置图', time: '2024-05-11 10:00', is_read: 1 }),
    notice(9704, { type: 4, record_id: 9603, site_id: 6001, sender: 0, name: '小周', avatar: logoPicture('小周', '#36c3c9'), position: '亲友', content: '小周 已通过您的邀请成为亲友，可以一起查看工地进度了', time: '2024-05-01 12:15', is_read: 0 }),
    notice(9705, { type: 9, record_id: 8102, site_id: 6001, sender: 502, content: '门锁已更换完成，请验收。', time: '2024-04-22 10:00', is_read: 1 }),
  ]
}
