// Values shared with the back end and other outside services. Set through Vite
// env values; development defaults in .env point at the stand-in back end.
function read(name: keyof ImportMetaEnv, fallback = ''): string {
  const value = import.meta.env[name]
  return typeof value === 'string' && value ? value : fallback
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

export const settings = {
  /** The back end's root address, ending in "/". */
  rootAddress: withSlash(read('VITE_BASEURL_OWNER', 'http://127.0.0.1:8787/')),
  signNonce: read('VITE_SIGN_NONCE'),
  signPrefix: read('VITE_SIGN_PREFIX'),
  demoTeamId: Number(read('VITE_DEMO_TEAM_ID', '244')),
  /** Host of the outside marketing-activity site, ending in "/". */
  activityAddress: withSlash(read('VITE_ACTIVITY_ADDRESS', 'http://127.0.0.1:8787/site/activity/')),
  /** Static host of the promotional page, ending in "/". */
  promoAddress: withSlash(read('VITE_PROMO_ADDRESS', 'http://127.0.0.1:8787/site/promo/')),
  /** The banner switch's own back end, ending in "/". */
  alertAddress: withSlash(read('VITE_ALERT_ADDRESS', 'http://127.0.0.1:8787/')),
  /** The residential-community directory, a service of its own, ending in "/" (its paths under api/). */
  directoryAddress: withSlash(read('VITE_DIRECTORY_ADDRESS', 'http://127.0.0.1:8787/directory/')),
  /** The user for whom the banner is switched on (a preview account). */
  bannerPreviewUserId: read('VITE_BANNER_PREVIEW_USER_ID', '148'),
  bannerLeftImage: read('VITE_BANNER_LEFT_IMAGE'),
  bannerRightImage: read('VITE_BANNER_RIGHT_IMAGE'),
  /** Object-storage bucket address: target of uploads and base of public file addresses. */
  ossAddress: read('VITE_OSS_ADDRESS'),
  ossAccessKeyId: read('VITE_OSS_ACCESS_KEY_ID'),
  /** Development builds only (.env.development); without it uploads report a failure and send nothing. */
  ossAccessKeySecret: read('VITE_OSS_ACCESS_KEY_SECRET'),
  /** Developer key of the map plug-ins (six groups of five, joined by "-"). */
  mapKey: read('VITE_MAP_KEY'),
  /** Pictures of the paged list's back-to-top button and empty state. */
  listTopImage: read('VITE_LIST_TOTOP_IMAGE'),
  listEmptyImage: read('VITE_LIST_EMPTY_IMAGE'),
  /** The name the app is registered under with the map plug-ins' provider. */
  mapReferer: read('VITE_MAP_REFERER', '远岫筑家'),
  /** Illustration of the refused-location prompt; the bundled picture when unset. */
  locationDeniedImage: read('VITE_LOCATION_DENIED_IMAGE'),
  /** Id of the companion mini-program (sign-in, files picked from chats). */
  miniProgramId: read('VITE_MINIPROGRAM_ID'),
  /** The quotation mini-program the workbench opens (its own id on the chat platform). */
  quoteMiniProgramId: read('VITE_QUOTE_MINIPROGRAM_ID'),
  /** The company side's customer-service chat: the enterprise's corp id and the conversation's link. */
  serviceCorpId: read('VITE_SERVICE_CORP_ID'),
  serviceChatUrl: read('VITE_SERVICE_CHAT_URL'),
  /** The round picture of the workbench header's dashboard entry; the kit's icon when unset. */
  dashboardEntryImage: read('VITE_DASHBOARD_ENTRY_IMAGE'),
  /** Suite id of the app in the enterprise chat client, for its login there. */
  enterpriseSuiteId: read('VITE_ENTERPRISE_SUITE_ID'),
  /** The company invitation card's picture (also its fallback web address). */
  inviteImage: read('VITE_INVITE_IMAGE'),
  /** The picture of the micro-site's share card; the workbench's share picture when unset. */
  shareImage: read('VITE_SHARE_IMAGE'),
  /** The logo a new company starts with; company creation has no logo control. */
  defaultTeamLogo: read('VITE_DEFAULT_TEAM_LOGO'),
  /** The sample pictures of the upload help page's two steps. */
  contractStepImages: [read('VITE_CONTRACT_STEP_IMAGE_1'), read('VITE_CONTRACT_STEP_IMAGE_2')],
  /** The ten system-gallery pictures of the swiper page, comma-joined. */
  swiperImages: read('VITE_SWIPER_IMAGES').split(',').map((a) => a.trim()).filter(Boolean),
}

export const BASEURLOWNER = settings.rootAddress
export const APIBASE = `${settings.rootAddress}api/`
