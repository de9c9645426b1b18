// @vitest-environment node
import { createHmac } from 'node:crypto'
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type ApiResponse } from './core'
import { startServer } from './server'

/**
 * The backend is created with this pair and the forms below are signed with it, so a form passes
 * the id and signature checks because both sides hold the same values.
 */
const ID = 'LTAItestkey0000000000001'
const SECRET = 'testSecretForTheStandInStore01'
/**
 * One backend serves every test here, the HTTP ones included, so uploaded files, scripted answers
 * and the log would carry over from test to test without a reset.
 */
const backend = createBackend({ nonce: 'abc', prefix: 'xyz', oss: { accessKeyId: ID, accessKeySecret: SECRET } })

// Each test meets the stand-in as seeded, whatever the ones before it changed.
beforeEach(() => backend.reset())

type Part = [string, string | Blob]

/**
 * A string is encoded as it stands, which lets a test sign broken JSON; any other value is
 * serialized first. The base64 text is both what the form carries and what gets signed.
 */
function policyOf(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64')
}

/**
 * The range is inclusive at both ends. The default file holds exactly 10 bytes and passes, since
 * the store refuses only when size > max; 11 bytes is the smallest size that fails.
 */
const POLICY = policyOf({ expiration: '2100-01-01T12:00:00.000Z', conditions: [['content-length-range', 0, 10]] })
const sign = (policy: string, secret = SECRET) => createHmac('sha1', secret).update(policy).digest('base64')

/** A valid form for `key`, then `change` applied to its parts. */
function formParts(key: string, change: (parts: Part[]) => Part[] = (p) => p): Part[] {
  // The order matters: the store refuses a form whose file is not the last part. One table row
  // also relies on the positions, with the signature at index 5 and the file at index 6.
  return change([
    ['name', '/local/photo.png'],
    ['key', key],
    ['policy', POLICY],
    ['OSSAccessKeyId', ID],
    ['success_action_status', '200'],
    ['signature', sign(POLICY)],
    ['file', new Blob(['0123456789'], { type: 'image/png' })],
  ])
}

function formData(parts: Part[]): FormData {
  const form = new FormData()
  for (const [name, value] of parts) {
    // FormData.append takes a file name only together with a Blob, so text parts go in without
    // one.
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, 'photo.png')
  }
  return form
}

/**
 * Replaces the value in place and keeps the order of the parts. A name the form lacks is not
 * added, so the result is then the same list.
 */
function setPart(name: string, value: string | Blob) {
  return (parts: Part[]): Part[] => parts.map(([n, v]) => [n, n === name ? value : v])
}

/**
 * Signs the new policy again, so the form gets past the signature check and reaches the policy
 * checks behind it. Replacing the policy alone would stop at SignatureDoesNotMatch.
 */
function signedPolicy(policy: string) {
  return (parts: Part[]) => setPart('signature', sign(policy))(setPart('policy', policy)(parts))
}

function post(body: unknown, headers: Record<string, string> = {}): Promise<ApiResponse> {
  return backend.handle({ method: 'POST', path: '/oss', query: {}, headers, body })
}

/**
 * The key goes into the path unescaped and the store runs decodeURIComponent on it, so a key
 * holding a percent sign would have to be encoded by the caller.
 */
function get(key: string): Promise<ApiResponse> {
  return backend.handle({ method: 'GET', path: `/oss/${key}`, query: {}, headers: {}, body: undefined })
}

/**
 * Gives undefined for a body without a Code element, such as the empty body of a success, which is
 * why the success rows expect undefined.
 */
const codeOf = (res: ApiResponse) => res.body.match(/<Code>(\w+)<\/Code>/)?.[1]

describe('stand-in object store', () => {
  // Each row changes one thing in a valid form, so the first check that fails decides the answer.
  // The store checks in this order: file present, file last, key, key id, signature, policy JSON,
  // expiry, size.
  it.each<[string, (parts: Part[]) => Part[], number, string | undefined]>([
    ['a valid form', (p) => p, 200, undefined],
    ['a file of exactly the policy maximum', setPart('file', new Blob(['9876543210'])), 200, undefined],
    ['an unknown access key id', setPart('OSSAccessKeyId', 'LTAIsomeoneelse000000001'), 403, 'InvalidAccessKeyId'],
    ['a signature made with another secret', setPart('signature', sign(POLICY, 'anotherSecret')), 403, 'SignatureDoesNotMatch'],
    ['a policy changed after signing', setPart('policy', policyOf({ expiration: '2100-01-01T12:00:00.000Z', conditions: [] })), 403, 'SignatureDoesNotMatch'],
    ['an expired policy', signedPolicy(policyOf({ expiration: '2000-01-01T00:00:00.000Z', conditions: [] })), 403, 'AccessDenied'],
    ['a policy that is not JSON', signedPolicy(policyOf('{"expiration":')), 400, 'InvalidPolicyDocument'],
    ['a file one byte over the range', setPart('file', new Blob(['01234567890'])), 400, 'EntityTooLarge'],
    ['no key', (p) => p.filter(([n]) => n !== 'key'), 400, 'InvalidArgument'],
    ['no file', (p) => p.filter(([n]) => n !== 'file'), 400, 'InvalidArgument'],
    ['the file before the signature', (p) => [...p.slice(0, 5), p[6], p[5]], 400, 'MalformedPOSTRequest'],
  ])('answers %s with %i', async (_, change, status, code) => {
    backend.reset()
    // Rows with the same outcome share a key: both successes use goods/images/200ok.png. They stay
    // independent only because the backend is reset between them.
    const key = `goods/images/${status}${code ?? 'ok'}.png`
    const parts = formParts(key, change)
    const res = await post(formData(parts))
    expect([res.status, codeOf(res)]).toEqual([status, code])
    expect(res.body).not.toContain(SECRET)
    // Reading the key back shows whether anything was stored; a refusal must leave no object
    // behind, whatever status the upload gave.
    const stored = await get(key)
    if (status === 200) {
      expect(res.body).toBe('')
      // The file comes from the changed parts, so a row that swaps the content is compared with
      // its own bytes. The lookup stays in the success branch because one refused row has no file
      // part.
      const file = parts.find(([n]) => n === 'file')![1] as Blob
      expect(stored.bytes).toEqual(new Uint8Array(await file.arrayBuffer()))
    } else {
      expect([stored.status, codeOf(stored)]).toEqual([404, 'NoSuchKey'])
    }
  })

  it('reads the same form from raw multipart bytes and refuses a body that is not a form', async () => {
    backend.reset()
    const encoded = new Response(formData(formParts('goods/images/raw.png')))
    const bytes = new Uint8Array(await encoded.arrayBuffer())
    // The content type must come from the same Response that encoded the form: it names the
    // boundary, without which the bytes cannot be split into parts.
    expect((await post(bytes, { 'content-type': encoded.headers.get('content-type')! })).status).toBe(200)
    expect((await get('goods/images/raw.png')).headers?.['content-type']).toBe('image/png')
    // A JSON string is neither a FormData nor a Uint8Array, so readOssForm gives null and the
    // upload is refused before any field is looked at.
    const refused = await post(JSON.stringify({ key: 'x' }), { 'content-type': 'application/json' })
    expect([refused.status, codeOf(refused)]).toEqual([400, 'MalformedPOSTRequest'])
  })

  it('answers a stored video\'s frame snapshot as a JPEG picture, and ignores other processing', async () => {
    backend.reset()
    // Ten plain bytes can pose as a video because videoFrame() takes no input: the snapshot is not
    // made from the stored content.
    expect((await post(formData(formParts('goods/images/clip.mp4', setPart('file', new Blob(['0123456789'], { type: 'video/mp4' })))))).status).toBe(200)
    const at = (query: Record<string, string>) => backend.handle({ method: 'GET', path: '/oss/goods/images/clip.mp4', query, headers: {}, body: undefined })
    const frame = await at({ 'x-oss-process': 'video/snapshot,t_50000,f_jpg,ar_auto' })
    // A JPEG file starts with the bytes FF D8 FF.
    expect([frame.status, frame.headers?.['content-type'], Array.from(frame.bytes!.slice(0, 3))]).toEqual([200, 'image/jpeg', [0xff, 0xd8, 0xff]])
    const resized = await at({ 'x-oss-process': 'image/resize,w_750' })
    expect([resized.headers?.['content-type'], new TextDecoder().decode(resized.bytes)]).toEqual(['video/mp4', '0123456789'])
    // The store looks the key up before it reads the processing request, so a snapshot of an
    // absent video is a 404 and not a picture.
    const missing = await backend.handle({ method: 'GET', path: '/oss/goods/images/none.mp4', query: { 'x-oss-process': 'video/snapshot,t_1' }, headers: {}, body: undefined })
    expect(missing.status).toBe(404)
  })

  it('answers the signed form\'s success status, 204 when it names none', async () => {
    backend.reset()
    // The signature covers only the policy text, so dropping this field leaves the form valid.
    const res = await post(formData(formParts('goods/images/quiet.png', (p) => p.filter(([n]) => n !== 'success_action_status'))))
    expect(res.status).toBe(204)
  })

  it('can be scripted like an endpoint and logs the text parts in order', async () => {
    backend.reset()
    // The form that follows is valid and would be stored, so the 503 can only come from the
    // script.
    backend.script('oss', { raw: 'busy', status: 503 }, { times: 1 })
    expect((await post(formData(formParts('goods/images/a.png')))).status).toBe(503)
    // An object keeps such names in the order they were added, so its keys show the order of the
    // parts.
    expect(Object.keys(backend.log[0].fields)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])
    expect(backend.log[0].endpoint).toBe('oss')
  })
})

describe('stand-in object store over HTTP', () => {
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  const server = startServer(0, backend)
  let root = ''
  beforeAll(async () => {
    // The event may have fired before this hook runs, and waiting for it then would never end.
    if (!server.listening) await once(server, 'listening')
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => {
    // Connections that fetch keeps alive would hold the server open, so they are dropped first.
    server.closeAllConnections()
    server.close()
  })

  it('stores a multipart upload and serves its bytes back to a loopback page', async () => {
    backend.reset()
    const origin = 'http://127.0.0.1:4173'
    // These bytes are not valid UTF-8, so decoding them as text anywhere on the way would change
    // them.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255])
    const parts = formParts('goods/images/http.png', setPart('file', new Blob([png], { type: 'image/png' })))
    // No content type is set here: fetch derives it from the FormData together with the boundary.
    const res = await fetch(`${root}/oss`, { method: 'POST', headers: { origin }, body: formData(parts) })
    expect([res.status, await res.text(), res.headers.get('access-control-allow-origin')]).toEqual([200, '', origin])

    const served = await fetch(`${root}/oss/goods/images/http.png`, { headers: { origin } })
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('access-control-allow-origin')).toBe(origin)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)

    const refused = await fetch(`${root}/oss`, { method: 'POST', body: formData(formParts('goods/images/x.png', setPart('signature', 'bm9wZQ=='))) })
    expect(refused.status).toBe(403)
    expect(await refused.text()).toContain('<Code>SignatureDoesNotMatch</Code>')
    expect((await fetch(`${root}/oss/goods/images/x.png`)).status).toBe(404)
  })
})
