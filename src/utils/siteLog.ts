// Daily logs and inspection reports: what the two kinds differ in, and their media.
import type { Endpoint, LogReply, SiteLogRow } from '@/types/api'
import { isRecord } from './reply'

export type LogPageType = 1 | 2

/** Everything one kind of entry says and sends differently. */
export interface LogKind {
  pageType: LogPageType
  /** Team-settings type of the stage or status options. */
  optionType: number
  stageLabel: string
  stagePlaceholder: string
  contentLabel: string
  contentMissing: string
  formTitle: string
  listTitle: string
  detailTitle: string
  save: Extract<Endpoint, 'site_log/add' | 'construction/addSearch'>
  list: Extract<Endpoint, 'site_log/index' | 'construction/searchList'>
  remove: Extract<Endpoint, 'site_log/delete' | 'construction/deleteSearch'>
  removeField: 'log_id' | 'id'
  detail: Extract<Endpoint, 'site_log/logDetail' | 'construction/searchDetail'>
  reply: Extract<Endpoint, 'site_log/replyLog' | 'construction/replyLog'>
  /** A log starts with the site's current stage; an inspection with no status. */
  takesSiteStage: boolean
  /** The list offers a button to write one. */
  listAddButton: boolean
}

const DAILY: LogKind = {
  pageType: 1,
  optionType: 3,
  stageLabel: '施工阶段',
  stagePlaceholder: '请选择施工阶段',
  contentLabel: '日报内容',
  contentMissing: '请输入日报内容',
  formTitle: '写日报',
  listTitle: '施工日报',
  detailTitle: '日报详情',
  save: 'site_log/add',
  list: 'site_log/index',
  remove: 'site_log/delete',
  removeField: 'log_id',
  detail: 'site_log/logDetail',
  reply: 'site_log/replyLog',
  takesSiteStage: true,
  listAddButton: false,
}

const INSPECTION: LogKind = {
  pageType: 2,
  optionType: 13,
  stageLabel: '巡查状态',
  stagePlaceholder: '请选择巡查状态',
  contentLabel: '巡查内容',
  contentMissing: '请输入巡查内容',
  formTitle: '写巡查',
  listTitle: '巡查报告',
  detailTitle: '巡查报告详情',
  save: 'construction/addSearch',
  list: 'construction/searchList',
  remove: 'construction/deleteSearch',
  removeField: 'id',
  detail: 'construction/searchDetail',
  reply: 'construction/replyLog',
  takesSiteStage: false,
  listAddButton: true,
}

/** The kind a page's `pageType` names: 2 an inspection, anything else a daily log. */
export function logKind(pageType: unknown): LogKind {
  return String(pageType ?? '').trim() === '2' ? INSPECTION : DAILY
}

/** The media of a form as `image`: its addresses joined by commas, empty places left out. */
export function joinMedia(urls: ReadonlyArray<string | undefined>): string {
  return urls.filter((u): u is string => typeof u === 'string' && u !== '').join(',')
}

/** One cell of a media grid: the thumbnail drawn, the full-size address behind it. */
export interface MediaCell {
  thumb: string
  full: string
  /** Drawn by the video component on `full`. */
  video: boolean
}

/** How a thumbnail is told to be a video: the staff pages look for ".mp4" anywhere; the owner's pages by the owner rule. */
export type VideoRule = 'contains' | 'owner'

/**
 * The owner pages' test: the matches of `.mp4|.avi` (the dot any character),
 * joined by commas, are exactly ".mp4"; an ".avi" address, or one with two
 * matches, is a picture.
 */
export function ownerVideo(address: string): boolean {
  return (address.match(/.mp4|.avi/g) ?? []).join(',') === '.mp4'
}

const videoTests: Record<VideoRule, (thumb: string) => boolean> = {
  contains: (thumb) => thumb.includes('.mp4'),
  owner: ownerVideo,
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))) : []

/** The cells of an entry's `image_thumb`, each with the full-size address at the same place. */
export function mediaCells(row: Pick<SiteLogRow, 'image' | 'image_thumb'> | undefined, rule: VideoRule = 'contains'): MediaCell[] {
  const full = texts(row?.image)
  const video = videoTests[rule]
  return texts(row?.image_thumb).map((thumb, i) => ({ thumb, full: full[i] ?? '', video: video(thumb) }))
}

/** The entry's full-size list for the picture preview. */
export function fullImages(row: Pick<SiteLogRow, 'image'> | undefined): string[] {
  return texts(row?.image)
}

/** The thread of a reply or a detail: only lines that are records. */
export function threadOf(value: unknown): LogReply[] {
  return Array.isArray(value) ? (value.filter(isRecord) as LogReply[]) : []
}
