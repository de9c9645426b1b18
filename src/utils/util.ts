// The service layer's public face: pages import what they need from here.
export { requests, requestAsync, type RequestOptions, type RequestCallback, type FieldsFor, type ReplyDataFor } from './request'
export {
  busyReply, isBusyReply, isRecord, given, ok, dataOf, userInfoOf, signInRecordOf, countOf, replyText, toastReply, toastIfBusy,
  headerSafe, text, type ApiReply,
} from './reply'
export { BASEURLOWNER, settings } from './settings'
export { getConfig, configSwitch } from './config'
export { $delayedbtn } from './delayedbtn'
export { $call } from './call'
export {
  session, sessionText, sessionToken, isSignedIn, sameId, hasTeam, teamIdOrDemo, storeSession, mergeSession,
  dropSession, isLogin, setLogin, completeSignIn, setSignInRouting, DEMOTEAMID, type UserInfo,
} from './session'
export { uploadfileoss, ossFormUpload, saveImageToPhotosAlbum, type ossUploadResult, type UploadOssOptions } from './upload'
export {
  getlocal, getPlugMap, getPlugMapRoute, openLocation, chooseLocation, readFixlocal, readLocation, AUTH_DENY, type FixLocal, type ChosenPlace,
} from './location'
export type { RegionNode } from './region'
export { removeLogin, signOut } from './session'
export {
  getpreSystem, getpreSystemOnlyType, getCustom, staffList, loadCompanyCaches, getMessageNum, updata, flattenSections, optionsOfType, settingOfType,
  readPreSystem, readCustomList, readStaffList, readUnreadNumber, type SettingItem, type SettingType, type SettingSection, type TeamMemberItem, type CustomItem, type TypeLookup,
} from './caches'
export { getNumber } from './getNumber'
export { miniAuth, wxlogin, type SignInAnswer, type MiniAuthOptions, type WxLoginOptions } from './chatSignIn'
export { upGroupNo, upGroup, type RefreshAnswer } from './refresh'
export { navTo } from './navigation'
export {
  sendMssgae, readyVoice, replyEndpoint, feedbackKind, feedbackEndpoints, newFeedbackEndpoint, rpxToPx, textList,
  type FeedbackReply, type SendAnswer, type SendOptions, type FeedbackKind,
} from './feedback'
export { timeFormat } from './dates'
export { cutChars, charCount } from './text'
export { getrandom, type ShareString } from './shareString'
export { previewImage, type PreviewOptions } from './preview'
export { copy } from './clipboard'
export { chatPlatform, sharePlatformCard, viaShareService } from './chat'
export { downloadFile, DownloadStatusError } from './download'
export { chooseFile, saveFile } from './documents'
export { uploadfileCustom, type UploadCustomOptions } from './uploadCustom'
export { directoryRequest, readCommunityAnswer, type DirectoryPath } from './directory'
export type * from '@/types/api'
export { alertStatus } from './banner'
export { localPictureCopy, PictureCopyError, type PictureFailure } from './picture'
export { gotoIndex, finishSignIn, linkEnterprise, inEnterpriseClient } from './signin'
export {
  bracketIds, encodeAnswer, readAnswer, readList, queryList, joinedPicks, toggleSitePick, readSitePicks, writeSitePicks, SITE_PICK_IDS, SITE_PICK_NAMES,
  type StaffPick, type DepartmentRow, type DepartmentRecord, type DepartmentNode, type NamedId, type PermissionGroup,
  type PermissionModule, type SiteMemberPicks,
} from './org'
export { isMobile } from './mobile'
export { sendSmsCode, type SmsEvent } from './sms'
export {
  sceneFields, joinStatusUrl, invitationCard, subscribeJoinResult, flag, JOIN_FORM, JOIN_STATUS, DEPARTMENT_PICKER,
  type StatusQuery,
} from './join'
export { provinceCityTable } from './region'
export { companyInvitation, companyInvitationShare, shareCompanyInvitation, tabShareCard, tabTimelineCard } from './invitation'
export { readInvitation, emptyInvitation, invitationFields, type LandingInvitation } from './landing'
export { ownerMessageTarget, RELATIVES_TAB, type OwnerMessageTarget } from './ownerMessages'
export { optionChecks, optionFields, settingItems, settingTypeOf, settingSections, type OptionForm } from './teamSetting'
export { chooseCropPicture, coverCropUrl, openAvatarCrop, type CropRequest } from './crop'
export { pickPicture, pickVideo } from './pick'
export {
  siteName, isVideo, flagSet, siteTimeText, siteFilterLists, fillSiteFilters, siteAnswer, readSiteAnswer,
  type FilterOption, type SiteStep, type SiteFilterLists,
} from './sites'
export { peopleDataText, readPeopleData, type CustomerListItem } from './customers'
export {
  hubTiles, applyModules, bound as tileBound, refused as tileRefused, badgeText, remainDays, commonQuery, tileUrl, liveUrl, pressMoneyUrl, siteAddress,
  siteInvitation, invitationTitle, invitationPath, siteInvitationCard, shareSiteInvitation, preparedInvitation, invitationShare, readDynamics, shownDynamic, dynamicUrl, listOf as textsOf,
  BIND_LABEL, UNBIND_LABEL, TITLE_TYPES, MEDIA_TYPES,
  type HubTile, type HubQuery, type SiteInvitation, type InvitationSite, type DynamicRow,
} from './siteHub'
export { phoneRule, PHONE_LIMIT, PHONE_LIMIT_LOOSE, type PhoneInput } from './phone'
export { newCustomerRecord, recordFromRow, fillEmptyOption, saveEndpoint, OPTION_FIELDS, type OptionField } from './customerRecord'
export { remindText, remindTime, remindPassed, remindYears, attachmentText, type RemindParts } from './follow'
export { dayNumber, dayAfter, momentOf, momentText } from './dates'
export { dealLead, type LeadHandling, type HandledRow } from './leads'
export {
  logKind, joinMedia, mediaCells, fullImages, threadOf, ownerVideo, type LogKind, type LogPageType, type MediaCell, type VideoRule,
} from './siteLog'
export {
  contractAmount, newContractForm, contractFiles, partyFromCustomer, partyFromPick, partyFromRecord, formForEdit,
  periodInverted, contractCheck, contractBody, readContract, type ContractForm, type ContractRow, type ContractFile, type ContractFields,
  type ContractCopyFields,
} from './contracts'
export {
  SITE_BASE_IDS, SITE_BASE_NAMES, newSiteRecord, cutNames, visibleFields, writeVisibleMembers, readVisibleMembers, clearSiteMemberKeys,
  baseMembersOf, storeBaseMembers, readBaseMembers, withManager, pickedLists, recordFromSite, ownerFromCustomer, ownerFromPick,
  ownerFromContract, contractTakeover, contractOverrides, startAfterEnd, type MemberLists,
} from './siteForm'
export { openDocument, extensionOf } from './openDocument'
export { remindTimeText, remindTimePassed, memoOf, memoText } from './memo'
export {
  PLAYBACK_DAYS, today as playbackToday, dayText, daysBack, stepDay, pickedDay, moveCamera, stopCamera, vibrateShort, saveSnapshot, type PlaybackDay,
} from './cameras'
export { summaryText, readPhrases } from './summaries'
export { readBillMonths, billCount, mergeMonths, exportAllowed, fileKindOf, billFiles } from './bills'
export { amountText, billToday, dayAfterNow, futureDayText, billListQuery, type BillRoad } from './billEntry'
export {
  readShowcase, presentId, firstId, sceneTeamId, showcaseSharePath, leadFields, LEAD_PHONE, VISITOR_HOME, type ShowcaseSections,
} from './showcase'
export {
  figure, summaryRows, siteRows, showsMoreRows, periodOf, trendData, ringData, SUMMARY_COLUMNS, FIRST_ROWS, type Figure, type SiteRow,
} from './finance'
export {
  changeMark, sourceColumns, rankLine, rankRows, dashboardSites, RANK_COLUMNS, RANK_SHEET, type ChangeTone, type RankColumn,
} from './dashboard'
export { ownerGrid, ownerLiveUrl, ownerRemain, ownerDynamicUrl, type OwnerGridEntry } from './ownerSite'
export { BUTTON_TILES, isButtonTile, hasPower, tilePowered, workbenchTarget, openTile, tapButtonTile } from './workbench'
export {
  messageCard, noticeHeading, joinStatusText, isUnread, readsOnTap, staffMessageUrl, type MessageCard,
} from './staffMessages'
