// Drawings of the demo sites, in two of the company's drawing types; a third type
// stays empty. Every kind the app draws differently has a file here.
import type { SeedDrawing, SeedSettingItem } from '../store'

const TEAM = 244
const FILES = '/files/drawings/'

export function seedDrawings(settings: SeedSettingItem[]): SeedDrawing[] {
  const typeId = (name: string) => settings.find((o) => o.team_id === TEAM && o.type === 5 && o.name === name)?.id ?? 0
  const plan = typeId('平面布置图')
  const render = typeId('效果图')
  let id = 9300
  const drawing = (site_id: number, out_type: number, file: string): SeedDrawing => ({
    id: ++id, team_id: TEAM, site_id, out_type, url: FILES + file, type: file.slice(file.lastIndexOf('.') + 1), member_id: 501,
  })
  return [
    drawing(6001, plan, 'plan.pdf'),
    drawing(6001, plan, 'plan.png'),
    drawing(6001, plan, 'notes.docx'),
    drawing(6001, plan, 'wiring.png'),
    drawing(6001, plan, 'layout.dwg'),
    drawing(6001, render, 'render.jpg'),
    drawing(6001, render, 'drawings.zip'),
    drawing(6002, plan, 'plan.png'),
    drawing(6013, render, 'render.jpg'),
  ]
}
