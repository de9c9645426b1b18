// The demo micro-sites. The demo company shows every section: picture and video
// banners, four cases (one a video), five members (the home shows three), three
// crafts and its QR picture; the second company has its contact but no sections.
// Pictures are drawn SVG data addresses; a path beginning "/" is a file of this
// back end (the sites' cover video), answered under the address the app called.
import type { SeedShowcaseBanner, SeedShowcaseCase, SeedShowcaseCraft, SeedShowcaseMember, SeedShowcaseSite } from '../store'
import { chinaSeconds } from '../clock'
import { logoPicture, qrPicture } from './pictures'
import { SITE_COVER_VIDEO } from '../site'

function svgAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** A room in two colours: wall, floor, window and a sofa, with a caption where one is given. */
export function roomPicture(caption: string, wall: string, floor: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420"><rect width="750" height="420" fill="${wall}"/>`
    + `<path d="M0 300h750v120H0z" fill="${floor}"/><rect x="470" y="60" width="200" height="150" fill="#fff" opacity=".75"/>`
    + '<path d="M570 60v150M470 135h200" stroke="#c8c9cc" stroke-width="6"/>'
    + '<rect x="90" y="220" width="300" height="90" rx="20" fill="#fff" opacity=".85"/><rect x="110" y="190" width="260" height="50" rx="18" fill="#fff" opacity=".6"/>'
    + `<text x="40" y="390" font-size="34" fill="#fff" font-family="sans-serif">${caption}</text></svg>`,
  )
}

export function seedShowcaseSites(teamId: number, secondTeamId: number): SeedShowcaseSite[] {
  return [
    {
      team_id: teamId, address: '杭州市西湖区文三路478号华星时代广场A座', lat: 30.27741, lng: 120.12935, mobile: '0571-88886666',
      // A label holding marks a query treats specially, so the editor's hand-over is exercised by the demo.
      contact_title: '预约&咨询=免费?', case_ercode: qrPicture(teamId * 10 + 1),
    },
    { team_id: secondTeamId, address: '宁波市鄞州区天童南路588号', lat: 29.81641, lng: 121.55232, mobile: '13800002102', contact_title: '联系我们', case_ercode: qrPicture(secondTeamId * 10 + 1) },
  ]
}

export function seedShowcaseBanners(teamId: number): SeedShowcaseBanner[] {
  const living = roomPicture('奶油风客厅', '#d9c2a7', '#a8825f')
  const study = roomPicture('原木书房', '#b7c9b0', '#7b8f6e')
  return [
    { id: 9101, team_id: teamId, image: living, image_thumb: living, is_video: 0, first_image: '' },
    { id: 9102, team_id: teamId, image: SITE_COVER_VIDEO, image_thumb: '', is_video: 1, first_image: roomPicture('施工实拍', '#7d8ca3', '#4c5b70') },
    { id: 9103, team_id: teamId, image: study, image_thumb: study, is_video: 0, first_image: '' },
  ]
}

const CASES: Array<[title: string, wall: string, floor: string, area: string, houseType: string, style: string, video: boolean]> = [
  ['滨江花园北欧三居', '#c9d6df', '#8aa1b1', '126', '三室两厅', '北欧', false],
  ['西溪锦园现代两居', '#d8d2c4', '#9c9280', '89', '两室一厅', '现代简约', false],
  ['翠湖花园工地实拍', '#b9c3cf', '#6d7b8c', '142', '四室两厅', '新中式', true],
  ['城西银泰loft改造', '#e3cfc0', '#b08d74', '65', '一室一厅', '轻奢', false],
]

export function seedShowcaseCases(teamId: number): SeedShowcaseCase[] {
  return CASES.map(([title, wall, floor, area, house_type, style, video], i): SeedShowcaseCase => {
    // The pages write the case's title over its picture.
    const picture = roomPicture('', wall, floor)
    const item = (name: string, desc: string) => {
      const image = roomPicture('', floor, wall)
      return { name, desc, image, image_thumb: image }
    }
    return {
      id: 9201 + i, team_id: teamId, title, image: video ? SITE_COVER_VIDEO : picture, video: video ? SITE_COVER_VIDEO : '',
      first_image: video ? picture : '', image_thumb: video ? '' : picture, is_video: video ? 1 : 0,
      address: '杭州市西湖区', name: title.slice(0, 4), lat: 30.27 + i / 100, lng: 120.13 + i / 100, area, house_type, style, style_id: 0,
      sort: String(i + 1), structures: [item('客厅', '开放式客餐厅，采光通透'), item('主卧', '整墙衣柜，收纳充足')],
      createtime: chinaSeconds(`2024-05-0${i + 1} 10:00`),
    }
  })
}

const MEMBERS: Array<[name: string, position: string, positionIndex: number, content: string, colour: string, member: number]> = [
  ['李婷', '设计师', 0, '从业八年，擅长北欧与日式风格。\n主持设计住宅项目两百余套。', '#e07b39', 502],
  ['王建国', '监理', 3, '严把每道工序，水电隐蔽工程逐项验收。', '#13a38b', 503],
  ['陈晓明', '客户经理', 2, '全程跟进客户需求，沟通及时。', '#8e5bd6', 504],
  ['周雅', '设计师', 0, '软装搭配与色彩规划。', '#3265d8', 0],
  ['赵磊', '项目经理', 1, '十年施工管理经验。', '#f08c2e', 501],
]

/** Five members; `positionIds` are the demo company's position options (settings type 6) in their order. */
export function seedShowcaseMembers(teamId: number, positionIds: number[]): SeedShowcaseMember[] {
  return MEMBERS.map(([name, position, p, content, colour, team_member], i) => {
    const photo = logoPicture(name, colour)
    return {
      id: 9301 + i, team_id: teamId, image: photo, image_thumb: photo, name, position, tb_position_id: positionIds[p] ?? 0, sort: String(i + 1),
      content, team_member,
    }
  })
}

export function seedShowcaseCrafts(teamId: number): SeedShowcaseCraft[] {
  const craft = (id: number, title: string, wall: string, floor: string, lines: string[]): SeedShowcaseCraft => ({
    id, team_id: teamId, title, sort: String(id - 9400),
    images: lines.map((content) => ({ image: roomPicture('', wall, floor), content })),
  })
  return [
    craft(9401, '水电工艺', '#aab7c4', '#5f6f80', ['横平竖直，强弱电分管', '打压测试，保压30分钟']),
    craft(9402, '防水工艺', '#b8d0d9', '#6e8c99', ['墙面上翻1.8米', '闭水试验48小时']),
    craft(9403, '定制柜体', '#dccbb5', '#a48a6c', ['E0级板材，封边严密']),
  ]
}
