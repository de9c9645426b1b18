// Device services the pages reach through the runtime. Each has a web
// implementation here and a scriptable fake in the test kit.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkChange {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getType(): Promise<NetworkType>
  /** Returns the unsubscribe function. */
  onChange(listener: (change: NetworkChange) => void): () => void
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web' | string
  /** Non-empty inside the enterprise chat client. */
  environment?: string
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export interface SystemService {
  getInfo(): Promise<SystemInfo>
}

/** A card for the phone's address book. */
export interface NewContact {
  firstName: string
  lastName: string
  remark: string
  mobile: string
}

export interface PhoneService {
  dial(number: string): void
  /** Adds a card to the address book; rejects where the phone refuses or has none. */
  addContact(contact: NewContact): Promise<void>
  /** A short vibration; nothing where the device has none. */
  vibrateShort(): void
}

export interface ClipboardService {
  set(text: string): Promise<void>
  get(): Promise<string>
}

/** A picked file: `path` keeps the file's name and extension. */
export interface LocalFile {
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>
  /** false: the file as recorded (the default of the web build, which never compresses). */
  compressed?: boolean
  maxDuration?: number
}

export interface MediaService {
  /** Resolves with the picked files, or rejects when the user cancels. */
  chooseImage(options: ChooseImageOptions): Promise<LocalFile[]>
  chooseVideo(options: ChooseVideoOptions): Promise<LocalFile>
  /** The picked file's bytes, for uploads. */
  readFile(path: string): Promise<Blob>
  previewImage(options: { urls: string[]; current?: number | string; indicator?: string; loop?: boolean }): void
  /** Rejects with an Error whose message is the platform's error text. */
  saveImageToAlbum(path: string): Promise<void>
  /** Whether the app may write to the photo album now; rejects when the platform cannot tell. */
  albumRight(): Promise<boolean>
  /** Asks the user for the album right: true when granted, false when refused. */
  requestAlbumRight(): Promise<boolean>
}

export interface ChooseFileOptions {
  count: number
  /** Extensions the picker offers, with or without the dot (".xlsx", "xls"). */
  extensions: string[]
}

export interface DocumentService {
  /** Downloads to a local path (keeps the extension). */
  download(url: string): Promise<{ path: string; statusCode: number }>
  open(path: string, fileType?: string): Promise<void>
  /** Picks files of the given kinds (not pictures or videos); rejects when the user backs out. */
  choose(options: ChooseFileOptions): Promise<LocalFile[]>
  /** Keeps a local file for the user (the app's documents, or the browser's downloads); answers where. */
  save(path: string): Promise<{ savedFilePath: string }>
}

export interface Position {
  latitude: number
  longitude: number
}

/** A point to show on the system map view (gcj02). */
export interface MapPoint extends Position {
  /** The point's name on the map. */
  name?: string
  address?: string
  /** Zoom level, 5 to 18. */
  scale?: number
}

export interface LocationService {
  /** In "gcj02"; rejects with an Error whose message is the platform's error text. */
  getLocation(): Promise<Position>
  /** The system map view at a point; rejects where there is none. */
  openLocation(point: MapPoint): Promise<void>
}

export interface SettingsService {
  openAppSettings(): Promise<void>
}

export interface BrowserService {
  /** The window for outside web pages, outside the page stack. */
  open(url: string): Promise<void>
}

export interface ShareCard {
  title: string
  path: string
  imageUrl?: string
  /** The companion mini-program's account id on the chat platform. */
  id?: string
  /** Where a client without mini-programs goes instead. */
  webUrl?: string
}

export interface ChatPlatform {
  readonly isSupported: boolean
  /** Why it is not, in words for the user. */
  readonly unavailableText: string
  /** The chat platform's sign-in: the user's open id there. */
  login(): Promise<{ openid: string; unionid?: string }>
  shareCard(card: ShareCard): Promise<void>
  shareImage(path: string): Promise<void>
  /** Opens the companion mini-program, or another one by its `id` (released version), on a page ('' its start page). */
  launchMiniProgram(options: { id?: string; path: string; query?: string }): Promise<void>
  /** Opens the enterprise chat's customer-service conversation of a company (`corpId`) at its link. */
  openCustomerService(options: { corpId: string; url: string }): Promise<void>
  subscribe(templateId: string): Promise<boolean>
  /** The enterprise client's login code after a sign-in inside that client. */
  enterpriseLogin(options?: { suiteId: string }): Promise<{ code: string }>
  /** Inside the companion mini-program: files (not pictures or videos) picked from chats; rejects on cancel. */
  chooseMessageFile?(count: number): Promise<LocalFile[]>
  /** Inside the companion mini-program: the launch-app button, handing `text` to the app as its launch arguments. */
  returnToApp?(text: string): void
  /** The platform's user-info button works inside the app, so the app can sign in by itself. */
  userInfoButton?: boolean
}

/** What the recorder gives when it stops: the recorded file (mp3). */
export interface RecordingResult {
  tempFilePath: string
  /** Milliseconds recorded. */
  duration: number
}

/** One voice recorder; it reports through its listeners, as a phone's recorder does. */
export interface VoiceRecorder {
  start(options: { format: 'mp3' }): void
  stop(): void
  onStart(listener: () => void): void
  onStop(listener: (result: RecordingResult) => void): void
  /** No microphone, a refused right or a failed recording; `errMsg` is for the user. */
  onError(listener: (error: { errMsg: string }) => void): void
  /** Lets go of the microphone and the listeners. */
  destroy(): void
}

/** One audio player for short recordings. */
export interface VoicePlayer {
  src: string
  play(): void
  stop(): void
  onEnded(listener: () => void): void
  destroy(): void
}

export interface AudioService {
  createRecorder(): VoiceRecorder
  createPlayer(): VoicePlayer
}

export interface Services {
  network: NetworkService
  system: SystemService
  phone: PhoneService
  clipboard: ClipboardService
  media: MediaService
  documents: DocumentService
  location: LocationService
  settings: SettingsService
  browser: BrowserService
  chat: ChatPlatform
  audio: AudioService
}
