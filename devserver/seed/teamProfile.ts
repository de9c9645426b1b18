// The demo company's profile as "team/teamEdit" gives it.
import type { SeedTeamProfile } from '../store'

// A drawn logo, so the profile shows a picture without any file server.
const LOGO = 'data:image/svg+xml,' + encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="16" fill="#3265d8"/>' +
  '<path d="M14 56 32 26l10 16 8-10 16 24z" fill="#fff"/><circle cx="58" cy="22" r="6" fill="#ffd666"/></svg>',
)

export function teamProfiles(teamId: number): SeedTeamProfile[] {
  return [{
    team_id: teamId,
    avatar: LOGO,
    name: '远岫装饰(演示)',
    founder: '演示成员',
    charge_member: 501,
    charge_name: '演示成员',
    member_id: 1001,
    province_id: 330000,
    city_id: 330100,
    area_id: 330106,
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    // Marks a query treats specially, so the editor's hand-over is exercised by the demo.
    description: '专注整装 & 旧房翻新，十年口碑 #杭州 #西湖',
    slogan: '好房子，慢慢造',
  }]
}
