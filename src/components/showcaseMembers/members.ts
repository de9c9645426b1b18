// The hand-over of a member between the lists, the detail and the editor.
import { buildUrl, navigateTo, setStorageSync } from '@/runtime'
import { isRecord, text, type ShowcaseMember } from '@/utils/util'
import { getStorageSync } from '@/runtime'

export const MEMBER_EDITOR = '/pagesA/myWork/myWZ/BeautyCreate'

/** A member as the pages hand it on: the list's `tb_position_id` copied to `position_id`. */
export type HandedMember = Partial<ShowcaseMember> & { position_id?: unknown }

/** Stores the member as `Editbeauty`, with `position_id` from the list's `tb_position_id`. */
export function handOver(member: HandedMember): HandedMember {
  const handed = { ...member, position_id: member.tb_position_id }
  setStorageSync('Editbeauty', handed)
  return handed
}

/** The member last handed on (`Editbeauty`); an empty record when there is none. */
export function handedMember(): HandedMember {
  const stored = getStorageSync<unknown>('Editbeauty')
  return isRecord(stored) ? (stored as HandedMember) : {}
}

/** Opens the editor on a member: `editFormData` says what is edited; the editor reads `Editbeauty`. */
export function openMemberEditor(member: HandedMember): void {
  const editFormData = JSON.stringify({
    postionName: text(member.position), client_name: text(member.name), team_member: text(member.team_member), content: text(member.content),
  })
  void navigateTo(buildUrl(MEMBER_EDITOR, { dealtyp: 'edit', editFormData }))
}
