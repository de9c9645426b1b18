// Uploads straight to the object-storage bucket by a signed form, and saving a
// picture to the photo album. No file passes through the back end.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { hideLoading, httpRequest, localName, networkTimeout, services, showLoading, showModal, showToast } from '@/runtime'
import { settings } from './settings'
import { downloadFile } from './download'
import { answer as callSafely } from './answer'

export interface ossUploadResult {
  code: 0 | -1
  msg: string
  /** The file's public address; only on success. */
  path?: string
}

export interface UploadOssOptions {
  /** Local path of the file; empty: one picture is picked first. */
  imageSrc?: string
  /** Show the loading overlay while the file travels. */
  isShow?: boolean
  callBack?: (res: ossUploadResult) => void
}

export interface OssCredentials {
  accessId: string
  host: string
  policy: string
  signature: string
}

const KEY_PREFIX = 'goods/images/'
/** 100 MiB: the bucket refuses anything larger. */
const MAX_SIZE = 100 * 1024 * 1024
const POLICY = { expiration: '2100-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, MAX_SIZE]] }

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** The bucket address without a trailing "/", so public addresses get exactly one. */
function ossHost(): string {
  return settings.ossAddress.replace(/\/+$/, '')
}

/** Uploads need all three settings; production builds carry no secret until policies are signed by the back end. */
function ossConfigured(): boolean {
  return !!(ossHost() && settings.ossAccessKeyId && settings.ossAccessKeySecret)
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  return typeof err === 'string' ? err : 'uploadFile:fail'
}

export const ossFormUpload = {
  async get_STS(): Promise<OssCredentials> {
    const policy = ossFormUpload._getPolicy()
    return { accessId: settings.ossAccessKeyId, host: ossHost(), policy, signature: ossFormUpload._getSignature(policy) }
  },

  getFileName(path: string): string {
    const random = Math.random().toString(36).substring(3, 20)
    return `${KEY_PREFIX}${Date.now()}${random}${ossFormUpload._getSuffix(path)}`
  },

  /** The picker's answer, or undefined when the user backs out. */
  async getImage(): Promise<{ tempFilePaths: string[] } | undefined> {
    try {
      const files = await services().media.chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
      return files.length ? { tempFilePaths: files.map((f) => f.path) } : undefined
    } catch {
      return undefined
    }
  },

  _getPolicy(): string {
    return btoa(JSON.stringify(POLICY))
  },

  _getSignature(policy: string): string {
    return base64(hmac(sha1, utf8ToBytes(settings.ossAccessKeySecret), utf8ToBytes(policy)))
  },

  _getSuffix(path: string): string {
    const dot = path.lastIndexOf('.')
    return dot >= 0 ? path.slice(dot) : ''
  },
}

async function send(path: string, key: string, sts: OssCredentials): Promise<ossUploadResult> {
  const file = await services().media.readFile(path)
  const form = new FormData()
  form.append('name', path)
  form.append('key', key)
  form.append('policy', sts.policy)
  form.append('OSSAccessKeyId', sts.accessId)
  form.append('success_action_status', '200')
  form.append('signature', sts.signature)
  // The bucket reads nothing after the file, so it goes last.
  form.append('file', file, localName(path))
  // No content-type header: the client sets the multipart boundary. A redirect
  // (a captive portal, a misconfigured bucket) is not followed: only the bucket's own 200 stores the file.
  const res = await httpRequest({ url: sts.host, method: 'POST', headers: {}, body: form, redirect: 'manual' }, networkTimeout.uploadFile)
  if (res.status !== 200) return { code: -1, msg: `上传失败,状态码${res.status}` }
  return { path: `${sts.host}/${key}`, msg: '上传成功', code: 0 }
}

function answer(callBack: UploadOssOptions['callBack'], res: ossUploadResult): void {
  callSafely(callBack, res, 'uploadfileoss')
}

/** Uploads one file (or one picked picture); the result comes only through `callBack`. */
export function uploadfileoss(options: UploadOssOptions): void {
  void (async () => {
    const { imageSrc, isShow, callBack } = options
    if (!ossConfigured()) return answer(callBack, { code: -1, msg: '上传失败,未配置对象存储' })
    const sts = await ossFormUpload.get_STS()
    let path = imageSrc
    if (!path) {
      path = (await ossFormUpload.getImage())?.tempFilePaths[0]
      if (!path) return
    }
    const key = ossFormUpload.getFileName(path)
    if (isShow) holdOverlay()
    let res: ossUploadResult
    try {
      res = await send(path, key, sts)
    } catch (err) {
      res = { code: -1, msg: `上传失败,${errorText(err)}` }
    }
    answer(callBack, res)
    releaseOverlay(!!isShow)
  })()
}

// One overlay for the whole app: each upload ends it, except while another upload
// that showed it is still under way.
let overlayHolders = 0

function holdOverlay(): void {
  overlayHolders++
  showLoading({ title: '正在上传中...', mask: true })
}

function releaseOverlay(held: boolean): void {
  if (held) overlayHolders = Math.max(0, overlayHolders - 1)
  if (overlayHolders === 0) hideLoading()
}

async function saveOnce(path: string): Promise<boolean> {
  try {
    await services().media.saveImageToAlbum(path)
    return true
  } catch {
    return false
  }
}

/** Downloads the picture at `uri` and saves it to the photo album; the outcome is shown as a toast. */
export function saveImageToPhotosAlbum(options: { uri?: string }): void {
  const uri = options.uri
  if (!uri) return
  void (async () => {
    let path: string
    try {
      path = await downloadFile(uri)
    } catch {
      return showToast({ title: '文件下载失败', icon: 'none' })
    }
    if (await saveOnce(path)) return showToast({ title: '保存成功', icon: 'success' })
    // Any failure to save is treated as a missing album permission.
    const { confirm } = await showModal({ content: '当前没有相册权限,是否授权?' })
    if (!confirm) return showToast({ title: '保存失败', icon: 'none' })
    try {
      await services().settings.openAppSettings()
    } catch {
      return showToast({ title: '保存失败', icon: 'none' })
    }
    if (await saveOnce(path)) showToast({ title: '保存成功', icon: 'success' })
    else showToast({ title: '保存失败', icon: 'none' })
  })()
}
