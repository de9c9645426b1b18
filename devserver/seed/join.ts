// The demo company's join applications and the staff messages that announce them.
// Users 1004 (under review) and 1005 (refused) applied to the demo company; the
// demo member 1001 manages it and got a join-request message for each.
import type { SeedJoinApplication, SeedMessage, SeedSettingItem } from '../store'
import { logoPicture } from './pictures'

const TEAM = 244
const MANAGER = 1001

export function joinApplications(): SeedJoinApplication[] {
  const common = { team_id: TEAM, localtion: '浙江省杭州市', way: 2, department_id: '[11]', department_name: '设计部', click_back: 0 }
  return [
    { ...common, id: 7, user_id: 1004, name: '赵磊', mobile: '13800001004', position: '设计师', position_id: 126,
      remark: '有五年住宅设计经验，希望加入贵公司设计团队。', createtime: 1715563200, status: 1 },
    { ...common, id: 8, user_id: 1005, name: '孙悦', mobile: '13800001005', position: '监理', position_id: 129,
      department_id: '[12]', department_name: '工程部', remark: '', createtime: 1715390400, status: 3 },
  ]
}

export function joinMessages(): SeedMessage[] {
  const message = (id: number, applyId: number, memberId: number, name: string, createtime: string): SeedMessage => ({
    id, team_id: TEAM, user_id: MANAGER, type: 3, content: `${name}申请加入远岫装饰(演示)`, is_read: 1, createtime,
    have_power: 1, member_id: memberId, apply_id: applyId, nickname: name, avatar: logoPicture(name, '#7b61d6'),
  })
  return [
    message(7004, 7, 1004, '赵磊', '2024-05-13 09:20:00'),
    message(7005, 8, 1005, '孙悦', '2024-05-11 09:20:00'),
  ]
}

/** The staff positions of the two other demo companies, so their join forms offer some. */
export function otherTeamPositions(): SeedSettingItem[] {
  const lists: Array<[team: number, names: string[]]> = [
    [247, ['设计师', '项目经理', '工长']],
    [246, ['主案设计师', '软装设计师', '商务经理']],
  ]
  let id = 900
  return lists.flatMap(([team_id, names]) =>
    names.map((name, i) => ({ id: ++id, team_id, type: 6, name, sort: i + 1, status: 'normal' as const })),
  )
}
