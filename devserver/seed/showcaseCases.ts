// The demo company's cases: two picture cases and a video case, each with its
// structure items; the second company has one case.
import type { SeedShowcaseCase } from '../store'
import { galleryPath } from './gallery'

/** An item with gallery picture `gallery` (0: none, as later items may be). */
const item = (name: string, desc: string, gallery: number) => {
  // Gallery 0 is falsy, so galleryPath is never called for it and both picture fields become an
  // empty string, as for the 阳台 item of case 7003. With 11, both hold the same path, as there is
  // no separate thumbnail.
  const image = gallery ? galleryPath(gallery) : ''
  return { name, desc, image, image_thumb: image }
}

/**
 * The caller supplies both company ids: cases 7001 to 7003 go to teamId and 7101 to secondTeamId.
 * Each call builds new objects.
 */
export function seedShowcaseCases(teamId: number, secondTeamId: number): SeedShowcaseCase[] {
  // Spread first in each case, so a field written after it wins: 7003 turns is_video to 1 and 7101
  // replaces the coordinates. createtime is in Unix seconds, here 2024-05-01 08:00 in China.
  const base = { video: '', first_image: '', is_video: 0 as const, lat: 30.27415, lng: 120.15515, createtime: 1714521600 }
  return [
    {
      ...base, id: 7001, team_id: teamId, title: '西溪锦园现代三居', image: galleryPath(1), image_thumb: galleryPath(1), video: galleryPath(1),
      address: '浙江省杭州市西湖区文二西路', name: '西溪锦园', area: '128', house_type: '三室两厅', style: '现代', style_id: 1, sort: '1',
      structures: [
        item('客厅', '开放式客厅连通餐厅，\n整面收纳墙。', 11),
        item('主卧', '衣帽间与卧室一体，暖色灯带。', 21),
      ],
    },
    {
      ...base, id: 7002, team_id: teamId, title: '翠湖花园日式两居', image: galleryPath(16), image_thumb: galleryPath(16),
      address: '浙江省杭州市拱墅区莫干山路', name: '翠湖花园', area: '89', house_type: '两室一厅', style: '日式', style_id: 6, sort: '2',
      structures: [item('茶室', '榻榻米地台，兼作客房。', 26)],
    },
    {
      ...base, id: 7003, team_id: teamId, title: '滨江御府实景视频', image: 'site/site-cover.mp4', video: 'site/site-cover.mp4',
      first_image: galleryPath(8), image_thumb: galleryPath(8), is_video: 1,
      address: '浙江省杭州市滨江区江南大道', name: '滨江御府', area: '143', house_type: '四室两厅', style: '简约', style_id: 2, sort: '3',
      structures: [item('玄关', '换鞋凳与镜柜。', 2), item('阳台', '', 0)],
    },
    {
      ...base, id: 7101, team_id: secondTeamId, title: '东部新城北欧小宅', image: galleryPath(4), image_thumb: galleryPath(4),
      address: '浙江省宁波市鄞州区中山东路', name: '东部新城', area: '76', house_type: '两室一厅', style: '简约', style_id: 2, sort: '',
      lat: 29.8683, lng: 121.544, structures: [item('客厅', '浅木色与白墙。', 14)],
    },
  ]
}
