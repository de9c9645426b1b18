// The stand-in object store: a bucket's signed form upload (POST /oss) and its
// public files (GET /oss/<key>). It checks what a real bucket checks and keeps
// files in memory.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import type { ApiResponse } from './response'
import { videoFrame } from './seed/videoFrame'

export interface OssCredentials {
  accessKeyId: string
  accessKeySecret: string
}

export interface StoredObject {
  bytes: Uint8Array
  type: string
}

/** The form's parts in the order they arrived. */
export type FormEntries = Array<[string, string | Blob]>

export interface OssStore {
  objects: Map<string, StoredObject>
  /** `form` as read by `readOssForm`; `query` the address's query (a processing request). */
  handle(method: string, path: string, form: FormEntries | null | undefined, query?: Record<string, string>): Promise<ApiResponse>
}

export const OSS_ROOT = '/oss'

export function isOssPath(path: string): boolean {
  return path === OSS_ROOT || path.startsWith(`${OSS_ROOT}/`)
}

/** The key id and secret from env-style values; undefined when either is missing. */
export function ossCredentialsFrom(env: Record<string, string | undefined>): OssCredentials | undefined {
  const accessKeyId = env.VITE_OSS_ACCESS_KEY_ID ?? ''
  const accessKeySecret = env.VITE_OSS_ACCESS_KEY_SECRET ?? ''
  return accessKeyId && accessKeySecret ? { accessKeyId, accessKeySecret } : undefined
}

export function ossSignature(secret: string, policy: string): string {
  return Buffer.from(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy))).toString('base64')
}

function isFormData(value: unknown): value is FormData {
  return !!value && typeof value === 'object' && typeof (value as FormData).entries === 'function' && typeof (value as FormData).get === 'function'
}

/**
 * In process the body arrives as a FormData object, over HTTP as the raw
 * multipart bytes. Undefined for anything but a POST; null when malformed.
 */
export async function readOssForm(method: string, contentType: string | undefined, body: unknown): Promise<FormEntries | null | undefined> {
  if (method !== 'POST') return undefined
  try {
    let form: FormData
    if (isFormData(body)) form = body
    else if (body instanceof Uint8Array && /^multipart\/form-data/i.test(contentType ?? '')) {
      // Bytes from a socket are never shared memory.
      form = await new Response(body as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType ?? '' } }).formData()
    } else return null
    return Array.from(form.entries()) as FormEntries
  } catch {
    return null
  }
}

/** What the log shows of a form: its text parts and a short note for files. */
export function formFields(form: FormEntries | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, value] of form ?? []) out[name] = typeof value === 'string' ? value : { size: value.size, type: value.type }
  return out
}

function xmlEscape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function refuse(status: number, code: string, message: string): ApiResponse {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${xmlEscape(message)}</Message>\n</Error>\n`,
    headers: { 'content-type': 'application/xml' },
  }
}

interface Policy {
  expiration: string
  conditions: unknown[]
}

function decodePolicy(text: string): Policy | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'))
    if (!value || typeof value !== 'object') return null
    const { expiration, conditions } = value as Record<string, unknown>
    if (typeof expiration !== 'string' || !Array.isArray(conditions)) return null
    return { expiration, conditions }
  } catch {
    return null
  }
}

/** Null when the size is within every content-length-range, else the refusal. */
function sizeRefusal(conditions: unknown[], size: number): ApiResponse | null {
  for (const c of conditions) {
    if (!Array.isArray(c) || c[0] !== 'content-length-range') continue
    const [, min, max] = c as [string, unknown, unknown]
    if (typeof min !== 'number' || typeof max !== 'number') return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: content-length-range.')
    if (size > max) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    if (size < min) return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
  }
  return null
}

function successStatus(value: string | Blob | undefined): number {
  // Like a real bucket: 200 and 201 when asked, 204 otherwise.
  return value === '200' ? 200 : value === '201' ? 201 : 204
}

export function createOssStore(credentials: OssCredentials | undefined): OssStore {
  const objects = new Map<string, StoredObject>()

  function serve(path: string, query: Record<string, string>): ApiResponse {
    let key: string
    try {
      key = decodeURIComponent(path.slice(OSS_ROOT.length + 1))
    } catch {
      key = ''
    }
    const found = key ? objects.get(key) : undefined
    if (!found) return refuse(404, 'NoSuchKey', 'The specified key does not exist.')
    // A frame snapshot of a stored video is a picture; other processing (a resize) is ignored.
    if (/^video\/snapshot(,|$)/.test(query['x-oss-process'] ?? '')) {
      return { status: 200, body: '', bytes: videoFrame(), headers: { 'content-type': 'image/jpeg' } }
    }
    return { status: 200, body: '', bytes: found.bytes, headers: { 'content-type': found.type } }
  }

  async function upload(form: FormEntries | null | undefined): Promise<ApiResponse> {
    if (!form) return refuse(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.')
    const fileAt = form.findIndex(([name]) => name === 'file')
    const file = form[fileAt]?.[1]
    if (fileAt < 0 || typeof file === 'string') return refuse(400, 'InvalidArgument', 'The file field is missing.')
    if (fileAt !== form.length - 1) return refuse(400, 'MalformedPOSTRequest', 'The file must be the last field of the form.')
    const fields = new Map(form.filter(([, v]) => typeof v === 'string') as Array<[string, string]>)
    const key = fields.get('key') ?? ''
    if (!key) return refuse(400, 'InvalidArgument', 'The key field is missing.')
    if (!credentials || fields.get('OSSAccessKeyId') !== credentials.accessKeyId) {
      return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
    }
    const policyText = fields.get('policy') ?? ''
    if (!policyText || fields.get('signature') !== ossSignature(credentials.accessKeySecret, policyText)) {
      return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
    }
    const policy = decodePolicy(policyText)
    if (!policy) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
    const expires = Date.parse(policy.expiration)
    if (!(expires > Date.now())) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    const tooBig = sizeRefusal(policy.conditions, file.size)
    if (tooBig) return tooBig
    objects.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' })
    return { status: successStatus(fields.get('success_action_status')), body: '' }
  }

  return {
    objects,
    async handle(method, path, form, query = {}) {
      if (method === 'GET') return serve(path, query)
      if (method === 'POST' && path === OSS_ROOT) return upload(form)
      return refuse(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.')
    },
  }
}
