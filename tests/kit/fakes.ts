// Scriptable stand-ins for the device services. Each records what the app asked
// of it; tests set what it answers.
import type {
  ChatPlatform, ChooseImageOptions, ChooseVideoOptions, LocalFile, MapPoint, NetworkChange, NetworkType, NewContact, Position, Services, ShareCard,
  SystemInfo,
} from '@/runtime'
import { ShareServicesUnreadable } from '@/runtime'
import { fakeAudio, type FakeAudio } from './fakeAudio'

export interface FakeServices extends Services {
  network: Services['network'] & { type: NetworkType | 'fail'; change(change: NetworkChange): void; listeners: number }
  system: Services['system'] & { info: Partial<SystemInfo> | 'fail' }
  phone: Services['phone'] & { dialled: string[]; contacts: NewContact[]; contactFails: boolean; vibrations: number }
  clipboard: Services['clipboard'] & { text: string }
  media: Services['media'] & {
    /** The next picks, in order; 'cancel' answers as the user backing out. */
    picks: Array<LocalFile[] | 'cancel'>
    files: Map<string, Blob>
    previewed: Array<{ urls: string[]; current?: number | string }>
    saved: string[]
    /**
     * The album right: 'granted' already; 'grant' or 'refuse' what the user answers when
     * asked; 'fail' a query the platform cannot answer.
     */
    album: 'granted' | 'grant' | 'refuse' | 'fail'
    /** How often the user was asked for the album right. */
    albumAsked: number
    /** The platform's error text of the next album saves, in order (each one fails). */
    saveErrors: string[]
    /** The options each picture or video pick was opened with, in order. */
    asked: Array<{ kind: 'image'; options: ChooseImageOptions } | { kind: 'video'; options: ChooseVideoOptions }>
  }
  documents: Services['documents'] & {
    downloaded: string[]
    opened: string[]
    /** The status the next downloads answer (200 when empty); 'fail' answers as a lost transfer. */
    downloadAnswers: Array<number | 'fail'>
    /** The next file picks, in order; 'cancel' answers as the user backing out. */
    choices: Array<LocalFile[] | 'cancel'>
    /** The options each file pick was opened with. */
    chosen: Array<{ count: number; extensions: string[] }>
    /** Paths kept by `save`; set `saveFails` to make the next save fail. */
    saved: string[]
    saveFails: boolean
  }
  location: Services['location'] & {
    position: Position | string
    /** Points shown on the system map view, in order. */
    maps: MapPoint[]
  }
  settings: Services['settings'] & { opened: number }
  browser: Services['browser'] & { opened: string[] }
  chat: ChatPlatform & {
    supported: boolean
    /** The open id the platform's sign-in answers, or its failure. */
    loginOpenid: string | Error
    launched: Array<{ id?: string; path: string; query?: string }>
    /** Customer-service conversations opened. */
    services: Array<{ corpId: string; url: string }>
    /** Set: the platform cannot list its share services, with this error (mini-program launches and customer service). */
    servicesError?: unknown
    shared: Array<ShareCard | string>
    /** The next chat-file picks, in order; 'cancel' answers as the user backing out. */
    messageFiles: Array<LocalFile[] | 'cancel'>
    /** The count each chat-file pick was opened for. */
    messageCounts: number[]
    /** Texts handed back to the app by the launch-app button. */
    returned: string[]
  }
  audio: FakeAudio
}

export function localFile(name: string, body = 'x', type = 'application/octet-stream'): LocalFile & { blob: Blob } {
  const blob = new Blob([body], { type })
  return { path: `blob:fake/${Math.random().toString(36).slice(2)}#${encodeURIComponent(name)}`, name, size: blob.size, type, blob }
}

export function fakeServices(): FakeServices {
  const listeners = new Set<(c: NetworkChange) => void>()
  const s: FakeServices = {
    network: {
      type: 'wifi',
      get listeners() {
        return listeners.size
      },
      getType: () => (s.network.type === 'fail' ? Promise.reject(new Error('getNetworkType:fail')) : Promise.resolve(s.network.type)),
      onChange(listener) {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      change(change) {
        for (const l of [...listeners]) l(change)
      },
    },
    system: {
      info: {},
      getInfo: () =>
        s.system.info === 'fail'
          ? Promise.reject(new Error('getSystemInfo:fail'))
          : Promise.resolve({ platform: 'android', environment: '', screenWidth: 390, screenHeight: 844, statusBarHeight: 20, ...s.system.info }),
    },
    phone: {
      dialled: [],
      dial: (n) => void s.phone.dialled.push(n),
      contacts: [],
      contactFails: false,
      vibrations: 0,
      vibrateShort: () => void s.phone.vibrations++,
      async addContact(c) {
        if (s.phone.contactFails) throw new Error('addContact:fail')
        s.phone.contacts.push(c)
      },
    },
    clipboard: {
      text: '',
      set: async (t) => void (s.clipboard.text = t),
      get: async () => s.clipboard.text,
    },
    media: {
      picks: [],
      files: new Map(),
      previewed: [],
      saved: [],
      asked: [],
      async chooseImage(options) {
        s.media.asked.push({ kind: 'image', options })
        const next = s.media.picks.shift()
        if (!next || next === 'cancel') throw new Error('chooseImage:fail cancel')
        return next
      },
      async chooseVideo(options) {
        s.media.asked.push({ kind: 'video', options })
        const next = s.media.picks.shift()
        if (!next || next === 'cancel') throw new Error('chooseVideo:fail cancel')
        return next[0]
      },
      async readFile(path) {
        return s.media.files.get(path) ?? new Blob(['x'])
      },
      previewImage: (o) => void s.media.previewed.push(o),
      album: 'granted',
      albumAsked: 0,
      saveErrors: [],
      async saveImageToAlbum(p) {
        const error = s.media.saveErrors.shift()
        if (error !== undefined) throw new Error(error)
        s.media.saved.push(p)
      },
      async albumRight() {
        if (s.media.album === 'fail') throw new Error('getSetting:fail')
        return s.media.album === 'granted'
      },
      async requestAlbumRight() {
        s.media.albumAsked++
        if (s.media.album !== 'grant') return false
        s.media.album = 'granted'
        return true
      },
    },
    documents: {
      downloaded: [],
      opened: [],
      downloadAnswers: [],
      choices: [],
      chosen: [],
      saved: [],
      saveFails: false,
      async download(url) {
        s.documents.downloaded.push(url)
        const answer = s.documents.downloadAnswers.shift() ?? 200
        if (answer === 'fail') throw new Error('downloadFile:fail')
        return { path: `blob:fake/download#${encodeURIComponent(url.split('/').pop() ?? 'file')}`, statusCode: answer }
      },
      open: async (p) => void s.documents.opened.push(p),
      async choose(options) {
        s.documents.chosen.push({ count: options.count, extensions: [...options.extensions] })
        const next = s.documents.choices.shift()
        if (!next || next === 'cancel') throw new Error('chooseFile:fail cancel')
        return next
      },
      async save(path) {
        if (s.documents.saveFails) throw new Error('saveFile:fail')
        s.documents.saved.push(path)
        return { savedFilePath: `documents/${path.split('#').pop() ?? 'file'}` }
      },
    },
    location: {
      position: { latitude: 30.27, longitude: 120.15 },
      getLocation: () =>
        typeof s.location.position === 'string' ? Promise.reject(new Error(s.location.position)) : Promise.resolve(s.location.position),
      maps: [],
      openLocation: async (point) => void s.location.maps.push({ ...point }),
    },
    settings: {
      opened: 0,
      openAppSettings: async () => void s.settings.opened++,
    },
    browser: {
      opened: [],
      open: async (u) => void s.browser.opened.push(u),
    },
    chat: {
      supported: true,
      get isSupported() {
        return s.chat.supported
      },
      unavailableText: '当前版本不支持微信功能，请使用手机号登录',
      loginOpenid: 'fake-openid',
      launched: [],
      shared: [],
      login: () => (s.chat.loginOpenid instanceof Error ? Promise.reject(s.chat.loginOpenid) : Promise.resolve({ openid: s.chat.loginOpenid })),
      shareCard: async (card) => void s.chat.shared.push(card),
      shareImage: async (path) => void s.chat.shared.push(path),
      services: [],
      async launchMiniProgram(o) {
        if (s.chat.servicesError !== undefined) throw new ShareServicesUnreadable(s.chat.servicesError)
        s.chat.launched.push(o)
      },
      async openCustomerService(o) {
        if (s.chat.servicesError !== undefined) throw new ShareServicesUnreadable(s.chat.servicesError)
        s.chat.services.push(o)
      },
      subscribe: async () => true,
      enterpriseLogin: async () => ({ code: 'fake-enterprise-code' }),
      messageFiles: [],
      messageCounts: [],
      returned: [],
      async chooseMessageFile(count) {
        s.chat.messageCounts.push(count)
        const next = s.chat.messageFiles.shift()
        if (!next || next === 'cancel') throw new Error('chooseMessageFile:fail cancel')
        return next
      },
      returnToApp: (text) => void s.chat.returned.push(text),
    },
    audio: fakeAudio((path, blob) => void s.media.files.set(path, blob)),
  }
  return s
}
