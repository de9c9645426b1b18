/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_LIST_TOTOP_IMAGE?: string
  readonly VITE_LIST_EMPTY_IMAGE?: string
  readonly VITE_BASEURL_OWNER: string
  readonly VITE_SIGN_NONCE: string
  readonly VITE_SIGN_PREFIX: string
  readonly VITE_DEMO_TEAM_ID: string
  readonly VITE_OSS_ADDRESS?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_REFERER?: string
  readonly VITE_LOCATION_DENIED_IMAGE?: string
  readonly VITE_ACTIVITY_ADDRESS?: string
  readonly VITE_PROMO_ADDRESS?: string
  readonly VITE_ALERT_ADDRESS?: string
  readonly VITE_DIRECTORY_ADDRESS?: string
  readonly VITE_BANNER_PREVIEW_USER_ID?: string
  readonly VITE_BANNER_LEFT_IMAGE?: string
  readonly VITE_BANNER_RIGHT_IMAGE?: string
  readonly VITE_MINIPROGRAM_ID?: string
  readonly VITE_ENTERPRISE_SUITE_ID?: string
  readonly VITE_QUOTE_MINIPROGRAM_ID?: string
  readonly VITE_SERVICE_CORP_ID?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_DASHBOARD_ENTRY_IMAGE?: string
  readonly VITE_INVITE_IMAGE?: string
  readonly VITE_DEFAULT_TEAM_LOGO?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_CONTRACT_STEP_IMAGE_1?: string
  readonly VITE_CONTRACT_STEP_IMAGE_2?: string
  readonly VITE_JOIN_SUBSCRIBE_TEMPLATE_ID?: string
  /** The swiper page's ten system-gallery pictures, comma-joined. */
  readonly VITE_SWIPER_IMAGES?: string
  /** "1": the web build simulates the chat platform (development only). */
  readonly VITE_CHAT_SIMULATION?: string
  /** The open id the simulated chat sign-in answers (default demo-openid-1001). */
  readonly VITE_CHAT_SIM_OPENID?: string
  /** "app": the simulated platform lets the app sign in by itself instead of through the mini-program. */
  readonly VITE_CHAT_SIM_ROAD?: string
}

/** A build (with its service worker), not the dev server or tests. */
declare const __SERVICE_WORKER__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Style entry points of the UI kit's components.
declare module 'vant/es/*/style'

// hls.js ships its light build without a declaration of its own; it is the full API less some features.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
