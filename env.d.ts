/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASEURL_OWNER: string
  readonly VITE_SIGN_NONCE: string
  readonly VITE_SIGN_PREFIX: string
  readonly VITE_DEMO_TEAM_ID: string
  readonly VITE_OSS_ADDRESS?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
}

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
