// The site form's record: how a listed site, a customer, a contract and the
// member pickers fill it, and the visible-member lists it shares with the staff
// picker through storage.
import { getStorageSync, setStorageSync } from '@/runtime'
import type { ContractRow, SiteContract, SiteCustomerInfo, SiteListItem, SiteRecord } from '@/types/api'
import { dayNumber, timeFormat } from './dates'
import { joinedPicks, SITE_PICK_IDS, SITE_PICK_NAMES } from './org'
import { given, text } from './reply'
import { charCount, cutChars } from './text'

/** The base members (the owner-customer's designer and person in charge). */
export const SITE_BASE_IDS = 'addsitechoosedid0'
export const SITE_BASE_NAMES = 'addsitechoosedname0'

export interface MemberLists {
  id: string[]
  name: string[]
}

/** An id that names someone: not empty and not 0. */
const named = (value: unknown): boolean => given(value) && text(value) !== '0'

export function newSiteRecord(): SiteRecord {
  return {
    client_id: '', client_name: '', client_mobile: '', community_name: '', community_id: '', unit_number: '',
    start_time: '', end_time: '', status: '', status_name: '', member_id: '', slogan_picture: '', team_id: '', id: '',
    all_see: 1, address: '', lat: '', lng: '', company_view: '1', site_member: '', site_member_name: '', site_member_name_full: '',
  }
}

/** Joined names as a row shows them: the first 14 characters and "..." when longer. */
export function cutNames(full: string): string {
  return charCount(full) > 14 ? `${cutChars(full, 14)}...` : full
}

/** The three visible-member fields of a record from the two lists. */
export function visibleFields(lists: MemberLists): Pick<SiteRecord, 'site_member' | 'site_member_name' | 'site_member_name_full'> {
  const full = lists.name.join(',')
  return { site_member: lists.id.join(','), site_member_name: cutNames(full), site_member_name_full: full }
}

/** The visible members as the staff picker's multi pick reads them. */
export function writeVisibleMembers(lists: MemberLists): void {
  setStorageSync(SITE_PICK_IDS, lists.id.join(','))
  setStorageSync(SITE_PICK_NAMES, lists.name.join(','))
}

export function readVisibleMembers(): MemberLists {
  return joinedPicks(getStorageSync(SITE_PICK_IDS), getStorageSync(SITE_PICK_NAMES))
}

/** Empties the visible and base member keys, as every load of the form starts. */
export function clearSiteMemberKeys(): void {
  for (const key of [SITE_PICK_IDS, SITE_PICK_NAMES, SITE_BASE_IDS, SITE_BASE_NAMES]) setStorageSync(key, '')
}

/** The designer, then the person in charge when set and not the designer; ids as text. */
export function baseMembersOf(info: SiteCustomerInfo | undefined): MemberLists {
  const lists: MemberLists = { id: [], name: [] }
  if (!info) return lists
  if (named(info.design_id)) {
    lists.id.push(text(info.design_id))
    lists.name.push(text(info.design_name))
  }
  if (named(info.charge_id) && text(info.charge_id) !== text(info.design_id)) {
    lists.id.push(text(info.charge_id))
    lists.name.push(text(info.charge_name))
  }
  return lists
}

export function storeBaseMembers(lists: MemberLists): void {
  setStorageSync(SITE_BASE_IDS, lists.id.join(','))
  setStorageSync(SITE_BASE_NAMES, lists.name.join(','))
}

export function readBaseMembers(): MemberLists {
  return joinedPicks(getStorageSync(SITE_BASE_IDS), getStorageSync(SITE_BASE_NAMES))
}

/** The lists followed by the manager when the manager is not among them yet. */
export function withManager(lists: MemberLists, id: unknown, name: unknown): MemberLists {
  const out = { id: [...lists.id], name: [...lists.name] }
  if (named(id) && !out.id.includes(text(id))) {
    out.id.push(text(id))
    if (text(name)) out.name.push(text(name))
  }
  return out
}

/** `staffJSOmemebr`'s lists: the non-empty ids and names. */
export function pickedLists(answer: { id?: unknown; name?: unknown } | undefined): MemberLists {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(text).filter((e) => e !== '') : [])
  return { id: list(answer?.id), name: list(answer?.name) }
}

/** Unix seconds as the form shows a date; nothing for an empty or zero time. */
function dayOfSeconds(value: unknown): string {
  const seconds = Number(value)
  return named(value) && Number.isFinite(seconds) ? timeFormat(seconds * 1000, 'yyyy-mm-dd') : ''
}

/** What the form takes from a listed site it is to edit, with the manager's name. */
export function recordFromSite(site: SiteListItem): Partial<SiteRecord> & { director_name: string } {
  return {
    company_view: site.company_view ?? '', id: site.id ?? '', all_see: site.all_see ?? '',
    client_id: site.client_id ?? '', client_name: text(site.client_name), client_mobile: text(site.client_mobile),
    community_name: text(site.community_name), community_id: site.community_id ?? '', director_name: text(site.director_name),
    member_id: site.member_id ?? '', unit_number: text(site.unit_number), lat: site.lat ?? '', lng: site.lng ?? '',
    start_time: dayOfSeconds(site.start_time), end_time: dayOfSeconds(site.end_time), slogan_picture: text(site.slogan_picture),
    status: site.project_team_setting_id ?? '', status_name: text(site.project_team_setting_name),
    site_member: text(site.site_member), site_member_name: text(site.site_member_name), site_member_name_full: text(site.site_member_name_full),
  }
}

/** The owner from the customer record that the customer detail hands over as `formData`. */
export function ownerFromCustomer(custom: Record<string, unknown>): Partial<SiteRecord> {
  return {
    client_id: (custom.id as SiteRecord['client_id']) ?? '', client_name: text(custom.name), client_mobile: text(custom.mobile),
    lat: (custom.lat as SiteRecord['lat']) ?? '', lng: (custom.lng as SiteRecord['lng']) ?? '', community_name: text(custom.garden),
    address: text(custom.address), community_id: (custom.garden_id as SiteRecord['community_id']) ?? '',
  }
}

/** The owner from a customer-picker row. */
export function ownerFromPick(row: Record<string, unknown>): Partial<SiteRecord> {
  return {
    client_name: text(row.name), client_id: (row.id as SiteRecord['client_id']) ?? '', client_mobile: text(row.real_mobile),
    community_name: text(row.garden), community_id: (row.garden_id as SiteRecord['community_id']) ?? '', address: text(row.address),
    lat: (row.lat as SiteRecord['lat']) ?? '', lng: (row.lng as SiteRecord['lng']) ?? '',
  }
}

/** What a contract-list row fills (`selectHt`). */
export function ownerFromContract(row: ContractRow): Partial<SiteRecord> {
  return {
    client_id: row.client_id ?? '', client_name: text(row.custom_name), client_mobile: text(row.mobile),
    community_name: text(row.community_name), unit_number: text(row.house_number), community_id: row.community_id ?? '',
    start_time: text(row.start_time), end_time: text(row.end_time), lat: row.lat ?? '', lng: row.lng ?? '',
  }
}

/** A customer's contract on a new site: its unit and dates, or none of them when there is no contract. */
export function contractTakeover(contract: SiteContract): Partial<SiteRecord> {
  if (!named(contract.id)) return { unit_number: '', start_time: '', end_time: '' }
  return {
    unit_number: text(contract.house_number), start_time: text(contract.start_time), end_time: text(contract.end_time),
    community_name: text(contract.community_name),
  }
}

/** On an edited site: only the contract's values that are not empty replace the site's. */
export function contractOverrides(contract: SiteContract): Partial<SiteRecord> {
  const out: Partial<SiteRecord> = {}
  if (given(contract.house_number)) out.unit_number = text(contract.house_number)
  if (given(contract.start_time)) out.start_time = text(contract.start_time)
  if (given(contract.end_time)) out.end_time = text(contract.end_time)
  if (given(contract.community_name)) out.community_name = text(contract.community_name)
  return out
}

/** Both dates set and the start after the end. */
export function startAfterEnd(start: string, end: string): boolean {
  if (!start || !end) return false
  const a = dayNumber(start)
  const b = dayNumber(end)
  return a !== undefined && b !== undefined ? a > b : start > end
}
