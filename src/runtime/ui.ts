// The UI facade: pages call these; the shell draws them with the UI kit.
// State is plain and observable so tests read exactly what a user sees.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: (res: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  success?: (res: { tapIndex: number }) => void
  fail?: () => void
}

interface ToastState extends Required<Omit<ToastOptions, 'mask'>> {
  mask: boolean
  id: number
}

interface ModalState extends Required<Omit<ModalOptions, 'success'>> {
  id: number
  resolve: (res: ModalResult) => void
}

interface SheetState {
  itemList: string[]
  resolve: (index: number) => void
}

export type UiRecord =
  | { kind: 'toast'; title: string; icon: ToastIcon }
  | { kind: 'modal'; title: string; content: string }
  | { kind: 'loading'; title: string }

export const ui = reactive({
  toast: null as ToastState | null,
  modal: null as ModalState | null,
  loading: null as { title: string; mask: boolean } | null,
  sheet: null as SheetState | null,
  offline: false,
  badges: {} as Record<number, string>,
  /** What was shown, newest last (bounded); tests and debugging read it. */
  log: [] as UiRecord[],
})

/**
 * Shared by toasts and modals, and left running by resetUi, so a late callback can't match a newer
 * item by id.
 */
let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Drops the oldest entries beyond 100: the 101st push removes one from the front.
 */
function record(entry: UiRecord): void {
  ui.log.push(entry)
  if (ui.log.length > 100) ui.log.splice(0, ui.log.length - 100)
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const title = o.title == null ? '' : String(o.title)
  const state: ToastState = { title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, mask: !!o.mask, id: ++seq }
  // Without this, the earlier toast's timer would keep running and hideToast could no longer
  // cancel it.
  clearTimeout(toastTimer)
  ui.toast = state
  record({ kind: 'toast', title, icon: state.icon })
  toastTimer = setTimeout(() => {
    // Compared by id because ui.toast reads back as a reactive proxy, never identical to the plain
    // state object.
    if (ui.toast?.id === state.id) ui.toast = null
  }, state.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  ui.toast = null
}

/** One app-wide loading overlay: any hide ends it for everyone. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // An empty title also gets the default text, whereas mask falls back to true only when null or
  // undefined.
  const title = options.title || '加载中...'
  ui.loading = { title, mask: options.mask ?? true }
  record({ kind: 'loading', title })
}

export function hideLoading(): void {
  ui.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // Closes the modal before answering, so a success callback may open another one without it
    // being cleared. That callback runs synchronously, ahead of code awaiting the promise.
    const done = (res: ModalResult) => {
      if (ui.modal?.id === state.id) ui.modal = null
      resolve(res)
      options.success?.(res)
    }
    // A second modal replaces the first; the first answers as cancelled.
    ui.modal?.resolve({ confirm: false, cancel: true })
    // An empty title or content is kept as given, but empty button texts take their defaults.
    const state: ModalState = {
      id: ++seq,
      title: options.title ?? '提示',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText || '确定',
      cancelText: options.cancelText || '取消',
      resolve: done,
    }
    ui.modal = state
    record({ kind: 'modal', title: state.title, content: state.content })
  })
}

/** Resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    // Has to run before the new sheet is stored: the old resolver sets ui.sheet to null and would
    // wipe the new one. The replaced caller gets -1 and its fail callback.
    ui.sheet?.resolve(-1)
    ui.sheet = {
      itemList: options.itemList,
      resolve: (index) => {
        ui.sheet = null
        // Index 0 is a valid tap, hence the test against zero rather than truthiness; -1 takes the
        // fail branch.
        if (index >= 0) options.success?.({ tapIndex: index })
        else options.fail?.()
        resolve(index)
      },
    }
  })
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  // Converted to text, so a number such as 5 is stored as "5".
  ui.badges[options.index] = String(options.text)
}

export function removeTabBarBadge(options: { index: number }): void {
  delete ui.badges[options.index]
}

export function openOfflineWindow(): void {
  ui.offline = true
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  // Open dialogs are answered as cancelled first, since clearing the state alone would leave their
  // callers waiting forever.
  ui.modal?.resolve({ confirm: false, cancel: true })
  ui.sheet?.resolve(-1)
  // Assigns into the existing reactive object, so modules that imported ui keep seeing updates.
  // Coming last, it also clears whatever the cancel callbacks opened or logged.
  Object.assign(ui, { toast: null, modal: null, loading: null, sheet: null, offline: false, badges: {}, log: [] })
}
