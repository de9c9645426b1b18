// Web implementations: Capacitor plugins where one exists, else web APIs.
// Plugins load on first use, so the first page is drawn without them.
import { ChatUnavailable } from './index'
import { pickFiles } from './filePicker'
import { localAddress, localFile, localName } from './local'
import type { AudioService, ChatPlatform, DocumentService, RecordingResult, Services, VoicePlayer, VoiceRecorder } from './types'
import { webNetwork } from './webNetwork'

const CANCEL = 'chooseImage:fail cancel'

/**
 * The link is attached only for the click, and the address is left unrevoked, so a blob path from
 * `localFile` stays usable after it was saved.
 */
function download(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  document.body.appendChild(a)
  a.click()
  a.remove()
}

const UNAVAILABLE = '当前版本不支持微信功能，请使用手机号登录'
/**
 * A function rather than one shared promise: each call makes its own rejection, so nothing is
 * rejected before a chat method is called.
 */
const unavailable = () => Promise.reject(new ChatUnavailable(UNAVAILABLE))

/**
 * The optional members (`chooseMessageFile`, `returnToApp`, `userInfoButton`) are left out, so
 * callers must test for them before use.
 */
export const webChat: ChatPlatform = {
  isSupported: false,
  unavailableText: UNAVAILABLE,
  login: unavailable,
  shareCard: unavailable,
  shareImage: unavailable,
  launchMiniProgram: unavailable,
  openCustomerService: unavailable,
  subscribe: unavailable,
  enterpriseLogin: unavailable,
}

export function webServices(): Services {
  return {
    network: webNetwork(),
    system: {
      async getInfo() {
        const { Device } = await import('@capacitor/device')
        const info = await Device.getInfo()
        const wecom = /wxwork/i.test(navigator.userAgent)
        return {
          platform: info.platform,
          environment: wecom ? 'wxwork' : '',
          screenWidth: window.innerWidth,
          screenHeight: window.innerHeight,
          statusBarHeight: 0,
        }
      },
    },
    phone: {
      dial(number) {
        // Encoding keeps characters such as '#' part of the number instead of starting a fragment:
        // "*100#" becomes "tel:*100%23".
        window.open(`tel:${encodeURIComponent(number)}`, '_self')
      },
      // Only the native builds have an address book; the plug-in rejects in a browser.
      async addContact(contact) {
        const { Contacts, PhoneType } = await import('@capacitor-community/contacts')
        await Contacts.createContact({
          contact: {
            name: { given: contact.firstName, family: contact.lastName },
            note: contact.remark,
            phones: [{ type: PhoneType.Mobile, number: contact.mobile, isPrimary: true }],
          },
        })
      },
      vibrateShort() {
        // The shell's haptics (loaded on first use); a browser vibrates where it can.
        void import('@capacitor/core').then(async ({ Capacitor }) => {
          // The method returns nothing to wait on, so the catch at the end of this chain swallows
          // a failed load or a refused vibration.
          if (!Capacitor.isNativePlatform()) return void navigator.vibrate?.(15)
          const { Haptics, ImpactStyle } = await import('@capacitor/haptics')
          await Haptics.impact({ style: ImpactStyle.Light })
        }).catch(() => {})
      },
    },
    clipboard: {
      // Loaded on first use: most runs never touch the clipboard.
      set: async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
      get: async () => (await (await import('@capacitor/clipboard')).Clipboard.read()).value,
    },
    media: {
      async chooseImage(options) {
        const files = await pickFiles(document, {
          accept: 'image/*',
          multiple: (options.count ?? 9) > 1,
          capture: options.sourceType?.length === 1 && options.sourceType[0] === 'camera',
          cancelMessage: CANCEL,
        })
        // A file input knows only one or many, so the limit is applied here: with a count of 3 and
        // five files picked, the first three are returned.
        return files.slice(0, options.count ?? 9).map((f) => localFile(f, f.name))
      },
      async chooseVideo(options) {
        // `pickFiles` rejects rather than resolve with an empty list, so the first element is
        // always there.
        const [file] = await pickFiles(document, {
          accept: 'video/*',
          capture: options.sourceType?.length === 1 && options.sourceType[0] === 'camera',
          cancelMessage: CANCEL,
        })
        return localFile(file, file.name)
      },
      async readFile(path) {
        const res = await fetch(localAddress(path))
        return res.blob()
      },
      previewImage(options) {
        const urls = options.urls.filter((u) => typeof u === 'string' && u)
        // A string is looked up in the filtered list: 'b' in ['a', 'b'] starts at 1, and an
        // address not in the list gives -1, raised to 0.
        const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(String(options.current ?? '')))
        // The style is awaited together with the component, so the preview does not appear
        // unstyled; only the component's module is used from the result.
        void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
          m.showImagePreview({ images: urls, startPosition: start, showIndex: options.indicator !== 'none', loop: !!options.loop }),
        )
      },
      async saveImageToAlbum(path) {
        // A path ending in "#photo.png" is saved as photo.png; the fallback name serves only when
        // the path yields none.
        download(localAddress(path), localName(path, 'image.png'))
      },
      // A browser keeps no album right: a picture is saved as a download.
      albumRight: async () => true,
      requestAlbumRight: async () => true,
    },
    documents: lazyDocuments(),
    location: {
      getLocation() {
        return new Promise((resolve, reject) => {
          if (!navigator.geolocation) return reject(new Error('getLocation:fail'))
          navigator.geolocation.getCurrentPosition(
            async (pos) => {
              const { default: gcoord } = await import('gcoord')
              // The browser reports WGS84 while `getLocation` promises gcj02. gcoord takes and
              // returns longitude first, so the pair is swapped back by name in the result.
              const [lng, lat] = gcoord.transform([pos.coords.longitude, pos.coords.latitude], gcoord.WGS84, gcoord.GCJ02)
              resolve({ latitude: lat, longitude: lng })
            },
            (err) => reject(new Error(err.code === err.PERMISSION_DENIED ? 'getLocation:fail auth deny' : 'getLocation:fail')),
            { timeout: 60000 },
          )
        })
      },
      openLocation: async (point) => (await import('./mapView')).openMapView(point),
    },
    settings: {
      // Browsers offer no way into the system settings.
      openAppSettings: async () => {},
    },
    browser: {
      open: async (url) => (await import('@capacitor/browser')).Browser.open({ url }),
    },
    chat: webChat,
    audio: lazyAudio(),
  }
}

// Documents load with the first one opened: most launches never open one.
function lazyDocuments(): DocumentService {
  let loaded: Promise<DocumentService> | undefined
  // The promise itself is kept, so calls made during the load share it and all reach one
  // `webDocuments` instance. That matters because `open` and `save` look for the bytes in the map
  // that `download` filled on the same instance.
  const docs = (): Promise<DocumentService> => (loaded ??= import('./documents').then((m) => m.webDocuments()))
  return {
    download: async (url) => (await docs()).download(url),
    open: async (path, fileType) => (await docs()).open(path, fileType),
    choose: async (options) => (await docs()).choose(options),
    save: async (path) => (await docs()).save(path),
  }
}

// The recorder and player load with the first voice page; calls made meanwhile run
// in order once it is there. If it cannot load, a recording fails as any failed
// recording does and a playing mark ends.
function lazyAudio(): AudioService {
  const load = () => import('./voice').then((m) => m.webAudio)
  return {
    createRecorder(): VoiceRecorder {
      const failed: Array<(error: { errMsg: string }) => void> = []
      // One promise per recorder, with every call chained on it. Callbacks on a promise run in the
      // order they were added, so listeners registered before `start` are in place when it runs.
      const ready = load().then((a) => a.createRecorder())
      // The load failure is dropped here because `start` is the call that reports it; otherwise
      // each queued call would raise an unhandled rejection.
      const later = (op: (r: VoiceRecorder) => void) => void ready.then(op, () => undefined)
      return {
        start: (options) =>
          void ready.then((r) => r.start(options), () => failed.forEach((l) => l({ errMsg: '录音失败，请稍后再试' }))),
        // A stop during the load still lands after its start; the real recorder then remembers it
        // if the microphone is still opening.
        stop: () => later((r) => r.stop()),
        onStart: (l: () => void) => later((r) => r.onStart(l)),
        onStop: (l: (result: RecordingResult) => void) => later((r) => r.onStop(l)),
        onError: (l) => {
          // Kept here as well because no real recorder exists when the load fails. After a
          // successful load only the real recorder calls the listener, so one error is not
          // reported twice.
          failed.push(l)
          later((r) => r.onError(l))
        },
        destroy: () => {
          // Cleared at once, so a load that fails after this call reports to nobody; the queued
          // destroy then releases the real recorder if it does arrive.
          failed.length = 0
          later((r) => r.destroy())
        },
      }
    },
    createPlayer(): VoicePlayer {
      const ended: Array<() => void> = []
      const ready = load().then((a) => a.createPlayer())
      const later = (op: (p: VoicePlayer) => void) => void ready.then(op, () => undefined)
      // A local copy lets a read straight after a write give the value just set, even while the
      // real player is loading.
      let src = ''
      return {
        get src() {
          return src
        },
        set src(value: string) {
          src = value
          later((p) => (p.src = value))
        },
        // This rejection handler covers only a failed load; once loaded, the real player runs its
        // own ended listeners when playback is refused.
        play: () => void ready.then((p) => p.play(), () => ended.forEach((l) => l())),
        stop: () => later((p) => p.stop()),
        onEnded: (l) => {
          ended.push(l)
          later((p) => p.onEnded(l))
        },
        destroy: () => {
          ended.length = 0
          later((p) => p.destroy())
        },
      }
    },
  }
}
