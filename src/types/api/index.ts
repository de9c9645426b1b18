// Every back-end endpoint with the fields it takes and the data it answers,
// one file per family. The stand-in back end (devserver/api/*) must answer
// exactly these shapes, `requests` takes exactly these fields for a listed
// endpoint, and pages import the types from @/utils/util. A reply reaches a
// page as `ApiReply` (data unknown): a refusal, the pipeline's "网络繁忙" or a
// malformed body carry other data, so pages read `data` through the reply
// checks and may then treat it as `DataOf<endpoint>`.
//
// A new family: a file here exporting `XxxEndpoints`, added to `Endpoints`
// below; its devserver module registers the same names.
import type { AccountEndpoints } from './account'
import type { BannerEndpoints } from './banner'
import type { CameraEndpoints } from './camera'
import type { CommonEndpoints } from './common'
import type { ConfigEndpoints } from './config'
import type { ConstructionEndpoints } from './construction'
import type { ContractEndpoints } from './contract'
import type { CustomEndpoints } from './custom'
import type { EmployeeEndpoints } from './employee'
import type { CustomRecordEndpoints } from './customRecord'
import type { DirectoryEndpoints } from './directory'
import type { FeedbackEndpoints, FeedbackRecordEndpoints } from './feedback'
import type { JoinEndpoints } from './join'
import type { FollowEndpoints } from './follow'
import type { LeadEndpoints } from './leads'
import type { MessageEndpoints } from './message'
import type { ShareEndpoints } from './share'
import type { SiteSummaryEndpoints, SiteSummaryRecordEndpoints } from './siteSummary'
import type { BillEndpoints } from './bill'
import type { FinanceEndpoints } from './finance'
import type { DashboardEndpoints } from './dashboard'
import type { SiteRecordEndpoints } from './siteRecord'
import type { TeamEndpoints } from './team'
import type { UserEndpoints } from './user'
import type { SiteLogEndpoints } from './siteLog'
import type { MemoEndpoints } from './memo'
import type { DrawingEndpoints } from './drawing'
import type { SiteMoneyEndpoints } from './siteMoney'
import type { SiteKeyEndpoints } from './siteKey'
import type { OwnerEndpoints } from './owner'
import type { CouponEndpoints } from './coupon'
import type { PosterEndpoints } from './poster'
import type { ShowcaseEndpoints } from './showcase'
import type { WorkbenchEndpoints } from './workbench'
import type { OperateLogEndpoints } from './operateLog'
import type { ShowcaseBannerEndpoints } from './showcaseBanner'
import type { GalleryEndpoints } from './gallery'
import type { ShowcaseCaseEndpoints } from './showcaseCase'
import type { OwnerMessageEndpoints } from './ownerMessage'
import type { InvitationEndpoints } from './invitation'

export type * from './envelope'
export type * from './common'
export type * from './team'
export type * from './custom'
export type * from './customRecord'
export type * from './follow'
export type * from './leads'
export type * from './siteRecord'
export type * from './message'
export type * from './user'
export type * from './feedback'
export type * from './banner'
export type * from './config'
export type * from './construction'
export type * from './camera'
export type * from './employee'
export type * from './account'
export type * from './contract'
export type * from './share'
export type * from './siteSummary'
export type * from './join'
export type * from './siteLog'
export type * from './siteMoney'
export type * from './siteKey'
export type * from './memo'
export type * from './drawing'
export type * from './bill'
export type * from './finance'
export type * from './dashboard'
export type * from './owner'
export type * from './coupon'
export type * from './poster'
export type * from './showcase'
export type * from './workbench'
export type * from './operateLog'
export type * from './showcaseBanner'
export type * from './gallery'
export type * from './showcaseCase'
export type * from './ownerMessage'
export type * from './invitation'

// One family a line: a new family adds its own line.
export interface Endpoints extends
  ConfigEndpoints,
  CommonEndpoints,
  BannerEndpoints,
  TeamEndpoints,
  CustomEndpoints,
  CustomRecordEndpoints,
  MessageEndpoints,
  UserEndpoints,
  FeedbackEndpoints,
  FeedbackRecordEndpoints,
  ConstructionEndpoints,
  EmployeeEndpoints,
  AccountEndpoints,
  JoinEndpoints,
  DirectoryEndpoints,
  ContractEndpoints,
  ShareEndpoints,
  SiteSummaryEndpoints,
  FollowEndpoints,
  LeadEndpoints,
  SiteLogEndpoints,
  SiteRecordEndpoints,
  MemoEndpoints,
  DrawingEndpoints,
  CameraEndpoints,
  SiteMoneyEndpoints,
  SiteKeyEndpoints,
  SiteSummaryRecordEndpoints,
  BillEndpoints,
  FinanceEndpoints,
  DashboardEndpoints,
  CouponEndpoints,
  PosterEndpoints,
  ShowcaseEndpoints,
  WorkbenchEndpoints,
  OperateLogEndpoints,
  ShowcaseBannerEndpoints,
  GalleryEndpoints,
  ShowcaseCaseEndpoints,
  OwnerMessageEndpoints,
  InvitationEndpoints,
  OwnerEndpoints {}
export type * from './directory'

export type Endpoint = keyof Endpoints

/** The fields an endpoint takes (the signing fields are added by the pipeline). */
export type FieldsOf<K extends Endpoint> = Endpoints[K]['fields']

/** The data of an endpoint's successful reply. */
export type DataOf<K extends Endpoint> = Endpoints[K]['data']
