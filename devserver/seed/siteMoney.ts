// Payment reminders of the demo company: read and unread, one with pictures.
import { chinaSeconds } from '../clock'
/** A reminder sent to a site's homeowner; `sender` is the member record id. */
export interface SeedSiteMoney {
  id: number
  team_id: number
  site_id: number
  site_name: string
  sender: number
  content: string
  image: string[]
  image_thumb: string[]
  /** 2 not yet read by the homeowner, 1 read. */
  is_read: 1 | 2
  /** Unix seconds. */
  createtime: number
}

/** A receipt-like stand-in picture with a caption. */
function bill(caption: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="${color}"/>`
    + `<rect x="60" y="40" width="180" height="220" rx="10" fill="#fff" fill-opacity=".9"/>`
    + `<path d="M90 100h120M90 140h120M90 180h80" stroke="${color}" stroke-width="10" stroke-linecap="round"/>`
    + `<text x="150" y="240" font-size="26" text-anchor="middle" fill="${color}" font-family="sans-serif">${caption}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const at = chinaSeconds

export function seedSiteMoney(teamId: number): SeedSiteMoney[] {
  const pictures = [bill('二期款', '#3265d8'), bill('增项单', '#f08c2e'), bill('验收单', '#1aa37a')]
  const row = (id: number, site: [number, string], sender: number, content: string, is_read: 1 | 2, time: string, image: string[] = []): SeedSiteMoney => ({
    id, team_id: teamId, site_id: site[0], site_name: site[1], sender, content, image, image_thumb: [...image], is_read, createtime: at(time),
  })
  const xixi: [number, string] = [6001, '西溪锦园12幢2单元1101']
  const cuihu: [number, string] = [6002, '翠湖花园3幢1单元502']
  return [
    row(6901, xixi, 501, '周先生您好，泥瓦阶段已验收完成，请于本周五前支付二期工程款 48,000 元，付款凭证可直接发给项目经理。', 2, '2024-05-13 09:40', pictures),
    row(6902, xixi, 502, '卫生间增加的壁龛和淋浴隔断增项费用 3,200 元，明细见增项单，请确认后支付。', 1, '2024-05-06 15:20'),
    row(6903, xixi, 501, '首期款已收到，感谢支持！水电开槽下周一开始。', 1, '2024-04-18 10:05'),
    row(6904, cuihu, 501, '张先生您好，水电改造已完成验收，请在三日内支付中期款 36,000 元。', 2, '2024-05-12 11:30'),
  ]
}

