// The app entry: global tags, "index/config", the click guard and dialler,
// then the root component and the entry page. Restart runs all of it again.
import '@/mapPluginStandIns'
import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import { Icon } from 'vant/es/icon'
import 'vant/es/icon/style'
import App from '@/App.vue'
import {
  buildUrl, entryPage, navigationIdle, onStorageFull, showToast, switchTab, installServices, installStorageBackend,
  installTransport, type Services, type StorageBackend, type Transport,
} from '@/runtime'
import { placedPage, reLaunch as openLink, resetStack } from '@/runtime/stack'
import { clearEvents } from '@/runtime/events'
import { resetUi } from '@/runtime/ui'
import { runTeardowns, setRestartHandler, watchForeground } from '@/runtime/app'
import { installHistory, routeFromHash } from '@/runtime/history'
import { requestAhead, requests } from '@/utils/request'
import { hasTeam, session } from '@/utils/session'
import { firstTabPage } from '@/components/customer-list/firstPage'
import { $delayedbtn, resetDelayedbtn } from '@/utils/delayedbtn'
import { $call } from '@/utils/call'
import { getConfig, resetConfig, setConfig } from '@/utils/config'

export interface BootOptions {
  target: Element | string
  services: Services
  transport: Transport
  storage: StorageBackend
  /** The web build: mirror the stack in the address and follow the foreground. */
  window?: Window
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: Record<string, unknown>
    $delayedbtn: typeof $delayedbtn
    $call: typeof $call
  }
}

type Loader = () => Promise<Record<string, unknown>>
const lazyKitComponent = (name: string, code: Loader, style: Loader) => () => Promise.all([code(), style()]).then(([m]) => m[name] as Component)

// Kit controls that every page may place without registering them; loaded on first use.
const kitTags: Record<string, () => Promise<Component>> = {
  VanCell: lazyKitComponent('Cell', () => import('vant/es/cell'), () => import('vant/es/cell/style')),
  VanGrid: lazyKitComponent('Grid', () => import('vant/es/grid'), () => import('vant/es/grid/style')),
  VanGridItem: lazyKitComponent('GridItem', () => import('vant/es/grid-item'), () => import('vant/es/grid-item/style')),
  VanSteps: lazyKitComponent('Steps', () => import('vant/es/steps'), () => import('vant/es/steps/style')),
  VanEmpty: lazyKitComponent('Empty', () => import('vant/es/empty'), () => import('vant/es/empty/style')),
  VanUploader: lazyKitComponent('Uploader', () => import('vant/es/uploader'), () => import('vant/es/uploader/style')),
  VanTab: lazyKitComponent('Tab', () => import('vant/es/tab'), () => import('vant/es/tab/style')),
  VanTabs: lazyKitComponent('Tabs', () => import('vant/es/tabs'), () => import('vant/es/tabs/style')),
  VanNoticeBar: lazyKitComponent('NoticeBar', () => import('vant/es/notice-bar'), () => import('vant/es/notice-bar/style')),
}

function registerGlobals(app: VueApp): void {
  app.component('VanIcon', Icon)
  app.component('search', defineAsyncComponent(() => import('@/components/customseach/customseach.vue'))) // eslint-disable-line vue/no-reserved-component-names -- pages write <search>; Vue still resolves it as a component
  for (const [tag, load] of Object.entries(kitTags)) {
    app.component(tag, defineAsyncComponent(load))
  }
  app.component('vertical', defineAsyncComponent(() => import('@/components/vertical/vertical.vue')))
  app.component('server-center', defineAsyncComponent(() => import('@/components/server-center/server-center.vue')))
  app.component('uni-steps', defineAsyncComponent(() => import('@/components/uni-steps/UniSteps.vue')))
  app.component('page-list', defineAsyncComponent(() => import('@/components/paged-list/PageList.vue')))
  app.component('scroll-list', defineAsyncComponent(() => import('@/components/paged-list/ScrollList.vue')))
}

let current: { app: VueApp; stopForeground?: () => void; stopHistory?: () => void } | undefined
let options: BootOptions | undefined

/** `followLink` is off for a restart: start-up opens the entry page again. */
export async function boot(opts: BootOptions, followLink = true): Promise<VueApp> {
  options = opts
  installServices(opts.services)
  installTransport(opts.transport)
  installStorageBackend(opts.storage)
  onStorageFull(() => showToast({ title: '存储空间不足，数据未能保存', icon: 'none' }))

  const app = createApp(App)
  registerGlobals(app)
  app.config.globalProperties.$config = {}
  requests({ url: 'index/config' }, (res) => {
    // A reply to an earlier run (restarted meanwhile) must not overwrite this run's switches.
    if (current?.app !== app) return
    setConfig(res.data)
    // Not a record (a list, null): no switches, and templates reading $config.x do not break.
    app.config.globalProperties.$config = getConfig()
  })
  app.config.globalProperties.$delayedbtn = $delayedbtn
  app.config.globalProperties.$call = $call

  const win = opts.window
  const link = win && followLink ? routeFromHash(win.location.hash) : undefined
  // The entry tab's first rows are asked beside its code; its own first load takes the reply.
  const opensEntry = !link || link.path === entryPage
  if (opensEntry && !placedPage(entryPage) && hasTeam(session())) requestAhead({ url: 'custom/customList', methods: 'GET', data: firstTabPage(session().team_id) })
  current = { app }
  if (win) {
    current.stopHistory = installHistory(win)
    current.stopForeground = watchForeground(win.document)
  }
  app.mount(opts.target)

  if (link && link.path !== entryPage) {
    // Read from the address bar: the stack itself refuses a route it does not know.
    await openLink(buildUrl('/' + link.path, link.query))
  } else {
    await switchTab(`/${entryPage}`)
  }
  await navigationIdle()
  hideSplash()
  return app
}

type SplashScreen = { hide(): Promise<void> }
// Registered once for the page's life: a restart boots again but must not register again.
// Kept outside a promise: resolving one with a plug-in proxy would call its `then`.
let splash: SplashScreen | undefined

/** Native builds keep the splash screen up until the entry page has rendered; loaded after it. */
function hideSplash(): void {
  import('@capacitor/core')
    .then(({ registerPlugin }) => (splash ??= registerPlugin<SplashScreen>('SplashScreen')).hide())
    .catch(() => {})
}

/** Closes every page and ends the run: app-wide state starts empty next time. */
export function shutdown(): void {
  if (!current) return
  const { app, stopForeground, stopHistory } = current
  current = undefined
  resetStack()
  runTeardowns()
  stopForeground?.()
  stopHistory?.()
  app.unmount()
  clearEvents()
  resetDelayedbtn()
  resetUi()
  resetConfig()
}

/** Every page closes and start-up runs again. */
export async function restart(): Promise<void> {
  if (!current || !options) return
  shutdown()
  await boot(options, false)
}

setRestartHandler(restart)

