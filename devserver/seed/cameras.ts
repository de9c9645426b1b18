// The demo company's site cameras: two on 西溪锦园 (one of them offline), one on
// 翠湖花园, and three in stock, unbound, for the binding page.
import type { SeedCamera } from '../store'

const TEAM = 244

/** A plain cover, carried inline so it shows on any host. */
function cover(from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" fill="${from}"/>`
    + `<rect x="0" y="120" width="320" height="60" fill="${to}"/><circle cx="160" cy="80" r="36" fill="#fff" fill-opacity=".8"/>`
    + `<circle cx="160" cy="80" r="16" fill="${to}"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export function seedCameras(): SeedCamera[] {
  const camera = (id: number, site_id: number, code: string, camera_id: string, status: number, colours: [string, string]): SeedCamera => ({
    id, team_id: TEAM, site_id, code, camera_id, status, slogan_picture: cover(...colours),
  })
  return [
    camera(9001, 6001, '客厅全景', 'YX-C6-20231101', 1, ['#5b8def', '#2f55b5']),
    camera(9002, 6001, '卫生间', 'YX-C6-20231102', 0, ['#8e9aaf', '#5b667a']),
    camera(9003, 6002, '入户门', 'YX-C6-20231103', 1, ['#43b883', '#2b7a57']),
    camera(9004, 0, '主卧', 'YX-C6-20231104', 1, ['#f5a623', '#c4761a']),
    camera(9005, 0, '厨房', 'YX-C6-20231105', 1, ['#9b6cf0', '#6240b3']),
    camera(9006, 0, '阳台', 'YX-C6-20231106', 1, ['#36c3c9', '#1e8489']),
  ]
}
