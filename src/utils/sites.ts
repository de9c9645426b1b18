// Construction sites as the site lists show them, the filter lists above them
// (stages and managers) and the site picker's answer `siteData`.
import { parseRecord } from '@/runtime'
import { getCustom, getpreSystem, optionsOfType, settingOfType } from './caches'
import { timeFormat } from './dates'
import { text as textOf } from './reply'
import type { SiteListItem } from '@/types/api'

/** One entry of a filter dropdown; "全部" has the empty value. */
export interface FilterOption {
  text: string
  value: number | string
}

/** One caption of the stage bar on a card. */
export interface SiteStep {
  title: string
  value: number | string
}

/** The dropdowns and the stage bar's captions, filled in as the company's lists arrive. */
export interface SiteFilterLists {
  stageTitle: string
  stages: FilterOption[]
  managerTitle: string
  managers: FilterOption[]
  steps: SiteStep[]
}

const SITE_STATUS = 1
const CONSTRUCTION_STAGE = 3
const ALL: FilterOption = { text: '全部', value: '' }


/** The site's name: estate and address together. */
export function siteName(row: Pick<SiteListItem, 'community_name' | 'unit_number'>): string {
  return textOf(row.community_name) + textOf(row.unit_number)
}

/** The cover is drawn as a video. */
export function isVideo(address: unknown): boolean {
  return textOf(address).includes('.mp4')
}

/** Set when neither 0 nor empty. */
export function flagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  return Number(value) !== 0
}

/** The last change, or the start time when the site never changed. */
export function siteTimeText(row: SiteListItem): string {
  const updated = textOf(row.updatetime)
  if (updated) return updated
  const start = Number(row.start_time)
  return Number.isFinite(start) && textOf(row.start_time) !== '' ? timeFormat(start * 1000, 'yyyy-mm-dd hh:MM') : ''
}

/** Fresh dropdowns: each holds only "全部"; the stage list is titled once its type arrives. */
export function siteFilterLists(managerTitle: string): SiteFilterLists {
  return { stageTitle: '', stages: [{ ...ALL }], managerTitle, managers: [{ ...ALL }], steps: [] }
}

/**
 * Fills the lists from the company's members and team settings as each answer
 * arrives (and refreshes the cached `customlist` and `preSystem`). Pass the
 * reactive object the page draws, so the answers show.
 */
export function fillSiteFilters(teamId: number | string, lists: SiteFilterLists): void {
  getCustom(teamId, (members) => {
    for (const m of members) if (m && typeof m === 'object') lists.managers.push({ text: textOf(m.name), value: m.id })
  })
  getpreSystem(teamId, undefined, (flat) => {
    lists.steps = optionsOfType(flat, SITE_STATUS).map((o) => ({ title: textOf(o.name), value: o.id }))
    lists.stageTitle = textOf(settingOfType(flat, CONSTRUCTION_STAGE)?.name)
    for (const o of optionsOfType(flat, CONSTRUCTION_STAGE)) lists.stages.push({ text: textOf(o.name), value: o.id })
  })
}

/** The picker's answer: the row as JSON text, URI-encoded. */
export function siteAnswer(row: SiteListItem): string {
  return encodeURIComponent(JSON.stringify(row))
}

/** A `siteData` payload as a site; anything unreadable is no answer. */
export function readSiteAnswer(payload: unknown): SiteListItem | undefined {
  const site = typeof payload === 'string' ? parseRecord<SiteListItem>(payload) : undefined
  return site && !Array.isArray(site) ? site : undefined
}
