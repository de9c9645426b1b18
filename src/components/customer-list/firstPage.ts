// The customers tab's first load, as its list asks it with nothing searched or
// filtered: the launch sends it ahead of the tab's code (see `requestAhead`).
import type { CustomListFields } from '@/types/api'

export function firstTabPage(teamId: unknown): CustomListFields {
  return {
    keywords: '', team_id: teamId === undefined || teamId === null ? '' : String(teamId), custom_id: '0',
    status: '', type: '', source: '', charge: '', follow_start: '', follow_end: '', create_start: '', create_end: '',
    pagesize: 10, page: 1,
  }
}
