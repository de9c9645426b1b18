// The follow-up statuses, reminders and proposal kinds of the demo customers' notes,
// laid over the notes of customDetail.ts in the order they are written there.
import type { SeedCustomNote, SeedSettingItem } from '../store'

/** The proposal kinds the back end lists ("custom/programmeTypes"); the workbench's tiles pick by place. */
export const PROGRAMME_TYPES = [
  { id: 1, value: '测量方案' },
  { id: 2, value: '设计方案' },
  { id: 3, value: '报价方案' },
  { id: 4, value: '施工方案' },
]

// Per customer, one entry per follow-up, oldest first: its status and reminder.
const FOLLOW_DETAILS: Record<number, Array<[status: string, remind?: string]>> = {
  3001: [
    ['待跟进', '2024-04-06 10:00'], ['待跟进'], ['已量房'], ['已量房', '2024-04-14 14:00'], ['已出方案'], ['已出方案'],
    ['已出方案', '2024-04-25 10:00'], ['已出方案'], ['已出方案'], ['已签约', '2024-05-11 09:30'], ['已签约', '2024-05-20 09:00'],
  ],
  3002: [['待跟进'], ['已量房', '2024-05-15 14:30']],
}

// Per customer, one kind id per proposal, oldest first.
const PROPOSAL_KINDS: Record<number, number[]> = { 3001: [2, 2, 3] }

export function withFollowDetails(notes: SeedCustomNote[], settings: SeedSettingItem[], teamId: number): SeedCustomNote[] {
  const seen = new Map<string, number>()
  return notes.map((note) => {
    const key = `${note.kind}-${note.custom_id}`
    const index = seen.get(key) ?? 0
    seen.set(key, index + 1)
    if (note.kind === 2) return { ...note, type: PROPOSAL_KINDS[note.custom_id]?.[index] ?? PROGRAMME_TYPES[0].id }
    const [name, remind = ''] = FOLLOW_DETAILS[note.custom_id]?.[index] ?? ['待跟进']
    const option = settings.find((o) => o.team_id === teamId && o.type === 2 && o.name === name)
    return { ...note, status: option?.id ?? 0, status_name: option?.name ?? '', next_remind: remind }
  })
}
