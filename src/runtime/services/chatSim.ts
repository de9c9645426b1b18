// SIMULATION of the chat platform for development web builds (VITE_CHAT_SIMULATION=1).
// Nothing here talks to the real platform. Sign-in answers a configured open id
// that the stand-in back end knows; the companion mini-program is this same app
// loaded in a full-screen window over the app, with its own storage, and its
// launch-app buttons hand their text back to the app as a launch.
import { pickFiles } from './filePicker'
import { localFile } from './local'
import { deliverLaunch } from '../launchArguments'
import type { ChatPlatform, LocalFile } from './types'

/** In the address of the mini-program window; the app booted with it keeps its own storage. */
export const MINI_MARKER = '__mini'
/** Prefix of every storage key inside the mini-program window. */
export const MINI_STORAGE_PREFIX = 'mini:'
export const MINI_LABEL = '模拟微信小程序'
export const SERVICE_LABEL = '模拟微信客服'
const RETURN_MESSAGE = 'chat-sim:return-to-app'
const DEFAULT_OPENID = 'demo-openid-1001'

export interface ChatSimOptions {
  /** The open id every simulated sign-in answers. */
  openid?: string
  /** The app signs in by itself (user-info button) instead of through the mini-program. */
  inAppButton?: boolean
  /** The companion mini-program's id; a launch of any other id opens a notice instead of this app. */
  companionId?: string
}

/** The app runs inside the simulated mini-program window. */
export function isMiniWindow(win: Window): boolean {
  return win.parent !== win && new URLSearchParams(win.location.search).get(MINI_MARKER) === '1'
}

/** The same app on a route, with the marker: index.html?__mini=1#/<path>?<query>. */
export function miniAddress(href: string, path: string, query = ''): string {
  const url = new URL(href)
  url.search = `?${MINI_MARKER}=1`
  const q = query.replace(/^\?/, '')
  url.hash = `#/${path.replace(/^\/+/, '')}${q ? `?${q}` : ''}`
  return url.href
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

async function pickChatFiles(doc: Document, count: number): Promise<LocalFile[]> {
  const cancel = 'chooseMessageFile:fail cancel'
  const files = (await pickFiles(doc, { multiple: count > 1, cancelMessage: cancel })).slice(0, count)
  if (!files.length) throw new Error(cancel)
  return files.map((f) => localFile(f, f.name))
}

interface MiniWindow {
  root: HTMLElement
  /** The mini-program's own frame; absent for a notice. */
  frame?: HTMLIFrameElement
}

export function chatSim(win: Window, options: ChatSimOptions = {}): ChatPlatform {
  const openid = options.openid || DEFAULT_OPENID
  const doc = win.document
  const inMini = isMiniWindow(win)
  let open: MiniWindow | undefined

  function close(): void {
    open?.root.remove()
    open = undefined
  }

  /** A labelled full-screen window over the app with a close button; gives its body. */
  function openWindow(labelText: string, closeLabel: string): HTMLElement {
    close()
    const root = doc.createElement('div')
    root.className = 'chat-sim-window'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', labelText)
    root.style.cssText = 'position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;background:#fff'
    const bar = doc.createElement('div')
    bar.style.cssText = 'flex:none;display:flex;align-items:center;justify-content:center;position:relative;height:44px;background:#ededed;font:600 15px sans-serif;color:#111'
    const label = doc.createElement('span')
    label.className = 'chat-sim-window__label'
    label.textContent = labelText
    const shut = doc.createElement('button')
    shut.type = 'button'
    shut.textContent = '关闭'
    shut.setAttribute('aria-label', closeLabel)
    shut.style.cssText = 'position:absolute;right:8px;top:8px;height:28px;padding:0 10px;border:0;border-radius:14px;background:#fff;font:13px sans-serif'
    shut.addEventListener('click', close)
    bar.append(label, shut)
    root.append(bar)
    doc.body.appendChild(root)
    open = { root }
    return root
  }

  function openMini(path: string, query?: string): void {
    const root = openWindow(MINI_LABEL, '关闭小程序')
    const frame = doc.createElement('iframe')
    frame.title = MINI_LABEL
    frame.src = miniAddress(win.location.href, path, query)
    frame.style.cssText = 'flex:1;width:100%;border:0'
    root.append(frame)
    open = { root, frame }
  }

  /** What the platform would open elsewhere, as lines of text (no outside page is loaded). */
  function openNotice(labelText: string, lines: string[]): void {
    const root = openWindow(labelText, '关闭')
    const body = doc.createElement('div')
    body.className = 'chat-sim-window__notice'
    body.style.cssText = 'flex:1;padding:24px;font:14px/1.8 sans-serif;color:#333;word-break:break-all'
    for (const line of lines) {
      const p = doc.createElement('p')
      p.textContent = line
      body.append(p)
    }
    root.append(body)
  }

  // Only our own mini-program window, on our own origin, may bring the app back.
  win.addEventListener('message', (event: MessageEvent) => {
    if (!open?.frame || !event.source || event.source !== open.frame.contentWindow || event.origin !== win.location.origin) return
    const data: unknown = event.data
    if (!isRecord(data) || data.type !== RETURN_MESSAGE || typeof data.text !== 'string') return
    close()
    deliverLaunch({ launcher: 'miniProgram', arguments: data.text })
  })

  const platform: ChatPlatform = {
    isSupported: true,
    unavailableText: '模拟微信暂不支持此功能',
    userInfoButton: !!options.inAppButton && !inMini,
    login: async () => ({ openid }),
    shareCard: async (card) => console.info('[chat simulation] share card', card.title, card.path),
    shareImage: async (path) => console.info('[chat simulation] share image', path),
    launchMiniProgram: async ({ id, path, query }) => {
      // Another mini-program than the companion is not part of this app.
      if (id && id !== (options.companionId ?? '')) return openNotice(MINI_LABEL, [`小程序 ${id}`, path || '首页'])
      openMini(path, query)
    },
    openCustomerService: async ({ corpId, url }) => openNotice(SERVICE_LABEL, ['微信客服', `企业 ${corpId}`, url]),
    subscribe: async () => true,
    enterpriseLogin: () => Promise.reject(new Error('enterpriseLogin:fail not in the enterprise client')),
  }
  if (inMini) {
    platform.chooseMessageFile = (count) => pickChatFiles(doc, count)
    platform.returnToApp = (text) => win.parent.postMessage({ type: RETURN_MESSAGE, text }, win.location.origin)
  }
  return platform
}
