// The service layer's public face: pages import what they need from here.
export { requests, busyReply, type ApiReply, type RequestOptions, type RequestCallback } from './request'
export { BASEURLOWNER, settings } from './settings'
export { getConfig, configSwitch } from './config'
export { $delayedbtn } from './delayedbtn'
export { $call } from './call'
export {
  session, sessionText, sessionToken, isSignedIn, sameId, hasTeam, teamIdOrDemo, storeSession, mergeSession,
  dropSession, isLogin, setLogin, completeSignIn, setSignInRouting, DEMOTEAMID, type UserInfo,
} from './session'
export { uploadfileoss, ossFormUpload, saveImageToPhotosAlbum, type ossUploadResult, type UploadOssOptions } from './upload'
export { getlocal, getPlugMap, getPlugMapRoute, chooseLocation, AUTH_DENY, type FixLocal, type ChosenPlace } from './location'
export type { RegionNode } from './region'
export { removeLogin, signOut } from './session'
export {
  getpreSystem, getpreSystemOnlyType, getCustom, staffList, getMessageNum, updata, getNumber, flattenSections, optionsOfType,
  type SettingItem, type SettingType, type SettingSection, type TeamMemberItem, type CustomItem, type TypeLookup,
} from './caches'
export {
  miniAuth, wxlogin, upGroupNo, upGroup, navTo, sendMssgae, readyVoice, timeFormat, getrandom, previewImage, copy,
  type SignInAnswer, type MiniAuthOptions, type WxLoginOptions, type RefreshAnswer, type FeedbackReply, type SendAnswer,
  type SendOptions, type ShareString, type PreviewOptions,
} from './helpers'
export { gotoIndex, finishSignIn, linkEnterprise, inEnterpriseClient } from './signin'
export { phoneRule, isMobile, PHONE_LIMIT, PHONE_LIMIT_LOOSE, type PhoneInput } from './phone'
export {
  newCustomerRecord, recordFromRow, fillEmptyOption, saveEndpoint, OPTION_FIELDS,
  type CustomerRecord, type OptionField, type CustomerInfo, type CustomerNoteRow, type CustomerTile,
} from './customerRecord'
