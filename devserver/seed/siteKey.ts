// The key notes of two demo sites: one complete, one with the password alone; the other sites have none yet.

/** A site's key note; `member_id` is the user who wrote it last. */
export interface SeedSiteKey {
  team_id: number
  site_id: number
  site_name: string
  key_pwd: string
  content: string
  image: string
  image_thumb: string
  member_id: number
}

function keyBox(): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#5b8def"/>`
    + `<rect x="90" y="70" width="120" height="160" rx="14" fill="#fff" fill-opacity=".9"/>`
    + `<circle cx="150" cy="130" r="22" fill="none" stroke="#5b8def" stroke-width="10"/><path d="M150 152v46" stroke="#5b8def" stroke-width="10"/>`
    + `<text x="150" y="270" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">门口密码箱</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export function seedSiteKeys(teamId: number): SeedSiteKey[] {
  const picture = keyBox()
  return [{
    team_id: teamId, site_id: 6001, site_name: '西溪锦园12幢2单元1101', key_pwd: '2580#', content: '钥匙放在门口密码箱，物业前台另有一把备用钥匙。',
    image: picture, image_thumb: picture, member_id: 1001,
  }, {
    team_id: teamId, site_id: 6013, site_name: '保利西溪云庐8幢1单元1001', key_pwd: '0815', content: '', image: '', image_thumb: '', member_id: 1001,
  }]
}
