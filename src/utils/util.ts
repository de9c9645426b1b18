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
