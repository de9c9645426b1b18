/*
 * Drives image upload and album saving through a booted app whose backend, picker and album are
 * scripted, and checks how object keys, the policy and the signature are formed. Each upload
 * reports through a callback into an array, so a test starts the call, moves the kit's clock or
 * flushes it, and only then reads results, requests and overlay. The settings object and the
 * overlay are shared by the tests, so hooks reset them after each one.
 */
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, hideLoading, installTransport, showLoading, ui } from '@/runtime'
import { ossFormUpload, saveImageToPhotosAlbum, settings, uploadfileoss, type ossUploadResult } from '@/utils/util'
import { bootApp, localFile, type Kit } from './kit'
import { holdNext } from './kit/answers'

const POLICY = 'eyJleHBpcmF0aW9uIjoiMjEwMC0wMS0wMVQxMjowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W1siY29udGVudC1sZW5ndGgtcmFuZ2UiLDAsMTA0ODU3NjAwXV19'
const HOST = 'http://127.0.0.1:8787/oss'
/**
 * Read once at load, before a test changes the setting, so the hook below has the original value
 * to put back.
 */
const devSecret = settings.ossAccessKeySecret

let kit: Kit | undefined

afterEach(async () => {
  settings.ossAccessKeySecret = devSecret
  await kit?.unmount()
  kit = undefined
})

// The expected run is the base-36 fraction of the random number without its first digit: 0.5 is
// 0.i in base 36, so nothing remains, while 0.1 is 0.3lll… and leaves the run of l. The suffix
// starts at the last dot of the whole path, so a.b.c.mp4 gives .mp4 and a path without a dot gives
// an empty suffix.
describe('object key, policy and signature', () => {
  it.each([
    ['blob:http://127.0.0.1:4173/5f0c#photo.PNG', 0.14159265358979312, '3i5ab8p5fc', '.PNG'],
    ['/storage/emulated/0/DCIM/IMG_0001', 1e-20, '000000000001peqlz', ''],
    ['/data/app.cache/files/recording', 0.5, '', '.cache/files/recording'],
    ['_doc/uniapp_temp/a.b.c.mp4', 0.1, 'lllllllllm', '.mp4'],
  ])('keys %s under goods/images/ with the time, a random run and the suffix', (path, random, run, suffix) => {
    // Both sources of variation are pinned, so the whole key can be compared: prefix, 13-digit
    // time, run, suffix.
    vi.spyOn(Date, 'now').mockReturnValue(1712345678901)
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(ossFormUpload._getSuffix(path)).toBe(suffix)
    expect(ossFormUpload.getFileName(path)).toBe(`goods/images/1712345678901${run}${suffix}`)
  })

  it('gives two uploads of one file two keys', () => {
    const path = 'blob:fake/1#a.jpg'
    expect(ossFormUpload.getFileName(path)).not.toBe(ossFormUpload.getFileName(path))
  })

  it('signs the fixed policy with HMAC-SHA1 of the secret', async () => {
    expect(ossFormUpload._getPolicy()).toBe(POLICY)
    expect(atob(POLICY)).toHaveLength(93)
    settings.ossAccessKeySecret = 'abcdefghijklmnopqrstuvwxyz0123'
    // The HMAC runs over the base64 text of the policy, not over its decoded bytes. Node's own
    // crypto gives the reference value, independent of the code under test.
    const expected = createHmac('sha1', 'abcdefghijklmnopqrstuvwxyz0123').update(POLICY).digest('base64')
    expect(ossFormUpload._getSignature(POLICY)).toBe(expected)
    // The signature follows the secret set a few lines above, so the settings are read at call
    // time and not copied when the module loads.
    expect(await ossFormUpload.get_STS()).toEqual({ accessId: settings.ossAccessKeyId, host: HOST, policy: POLICY, signature: expected })
  })
})

/**
 * Returns the array at once, still empty; the callback fills it later. Callers must advance or
 * flush the kit before reading it, and its length shows how often the callback ran.
 */
function upload(k: Kit, options: { imageSrc?: string; isShow?: boolean }) {
  const results: ossUploadResult[] = []
  uploadfileoss({ ...options, callBack: (res) => results.push(res) })
  return results
}

/**
 * Asks the backend for the key directly, so what was stored is checked without relying on the
 * address the upload reported. A key that was not stored answers 404.
 */
async function fetchStored(k: Kit, key: string) {
  return k.backend.handle({ method: 'GET', path: `/oss/${key}`, query: {}, headers: {}, body: undefined })
}

describe('uploadfileoss against the stand-in store', () => {
  it('uploads a picked picture and hands back an address the store serves', async () => {
    kit = await bootApp()
    const file = localFile('photo.png', '\x89PNG-bytes', 'image/png')
    // Without imageSrc the upload takes its file from the picker, so the answer has to be queued
    // before the call.
    kit.services.media.picks.push([file])
    kit.services.media.files.set(file.path, file.blob)
    const results = upload(kit, { isShow: true })
    await kit.advance()

    expect(results).toHaveLength(1)
    const [res] = results
    expect(res).toMatchObject({ code: 0, msg: '上传成功' })
    // The run may be 0 to 17 characters long, because the base-36 form of a random number varies
    // in length.
    expect(res.path).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\/goods\/images\/\d{13}[0-9a-z]{0,17}\.png$/)
    const [sent] = kit.requests('oss')
    // Comparing arrays also fixes the order. The file goes last because an object store's form
    // upload disregards fields that come after it.
    expect(Object.keys(sent.fields)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])
    expect(sent.fields).toMatchObject({ name: file.path, policy: POLICY, success_action_status: '200', file: { size: file.size } })
    // The header must stay unset: the multipart boundary is known only to whoever encodes the
    // body, and a hand-written content type would lack it.
    expect(sent.headers['content-type']).toBeUndefined()
    expect(res.path).toBe(`${HOST}/${String(sent.fields.key)}`)

    const served = await fetchStored(kit, String(sent.fields.key))
    expect(served.status).toBe(200)
    expect(served.headers?.['content-type']).toBe('image/png')
    expect(served.bytes).toEqual(new Uint8Array(await file.blob.arrayBuffer()))
    expect(ui.log).toContainEqual({ kind: 'loading', title: '正在上传中...' })
    expect(kit.loading()).toBeNull()
  })

  // Both uploads start before the clock is advanced, so the time part of their keys can be equal
  // and the random run has to tell them apart.
  it('gives two uploads of one file two addresses', async () => {
    kit = await bootApp()
    const file = localFile('a.jpg')
    const first = upload(kit, { imageSrc: file.path })
    const second = upload(kit, { imageSrc: file.path })
    await kit.advance()
    expect([first[0].code, second[0].code]).toEqual([0, 0])
    expect(first[0].path).not.toBe(second[0].path)
  })

  // Each row spoils one thing before the upload starts: the secret that signs, the size of the
  // blob behind the path (100 × 1024 × 1024 = 104857600, plus 1), or the transfer itself. All
  // three still send a request, which is where the key for the final 404 check comes from.
  it.each([
    ['a refused signature', '上传失败,状态码403', () => void (settings.ossAccessKeySecret = 'wrongSecretWrongSecretWrong000')],
    ['a file one byte over 100 MiB', '上传失败,状态码400', (k: Kit, path: string) => void k.services.media.files.set(path, new Blob([new Uint8Array(104857601)]))],
    ['a lost transfer', '上传失败,scripted transport failure: oss', (k: Kit) => k.backend.script('oss', { fail: true }, { times: 1 })],
  ])('reports %s as the failure result and stores nothing', async (_, msg, arrange) => {
    kit = await bootApp()
    const file = localFile('big.jpg')
    arrange(kit, file.path)
    const results = upload(kit, { imageSrc: file.path, isShow: true })
    await kit.advance()

    expect(results).toHaveLength(1)
    // Compared whole, so a failure that also handed back a path would not pass.
    expect(results[0]).toEqual({ code: -1, msg })
    expect((await fetchStored(kit, String(kit.requests('oss')[0].fields.key))).status).toBe(404)
    expect(kit.loading()).toBeNull()
  })

  it('reports an upload the network redirected as failed, never as stored', async () => {
    kit = await bootApp()
    // As a browser answers: a followed redirect ends in the portal's 200, a manual one is opaque.
    const fetched: RequestInit[] = []
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      fetched.push(init)
      // The stub answers by redirect mode. A manual redirect gives status 0, which the upload
      // reports as a failure; a followed one would end in 200 and pass for a stored file.
      return init.redirect === 'manual'
        ? { status: 0, type: 'opaqueredirect', text: async () => '' }
        : { status: 200, redirected: true, text: async () => '<html>portal</html>' }
    })
    installTransport(fetchTransport)
    try {
      const results = upload(kit, { imageSrc: localFile('a.jpg').path })
      await kit.advance()
      expect(fetched).toHaveLength(1)
      expect(results).toEqual([{ code: -1, msg: '上传失败,状态码0' }])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // The two steps sit on either side of the limit: at 59999 ms the overlay is up and no result
  // exists, and 1 ms more brings exactly one failure and clears the overlay.
  it('keeps the overlay up while the file travels and reports a time-out after 60000 ms', async () => {
    kit = await bootApp({ before: (b) => b.script('oss', { hang: true }) })
    const results = upload(kit, { imageSrc: localFile('a.jpg').path, isShow: true })
    await kit.advance(59999)
    expect(kit.loading()).toEqual({ title: '正在上传中...', mask: true })
    expect(results).toEqual([])
    await kit.advance(1)
    expect(results).toEqual([{ code: -1, msg: '上传失败,request:fail timeout' }])
    expect(kit.loading()).toBeNull()
  })

  // Ending an upload hides the overlay even if that upload never showed one. The log holds just
  // the title shown beforehand, which proves the upload added none of its own.
  it('shows no overlay without isShow but still ends the one that is up', async () => {
    kit = await bootApp()
    showLoading({ title: '加载中...' })
    const results = upload(kit, { imageSrc: localFile('a.jpg').path })
    await kit.advance()
    expect(results[0].code).toBe(0)
    expect(ui.log.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(['加载中...'])
    expect(kit.loading()).toBeNull()
  })

  it('ends silently when the pick is cancelled', async () => {
    kit = await bootApp()
    kit.services.media.picks.push('cancel')
    const results = upload(kit, { isShow: true })
    // Waits as long as the upload time-out, so a late failure report would be caught too.
    await kit.advance(60000)
    expect(results).toEqual([])
    expect(ui.log.some((e) => e.kind === 'loading')).toBe(false)
    expect(kit.requests('oss')).toEqual([])
  })

  it('sends nothing and reports a plain failure when the secret is not set', async () => {
    kit = await bootApp()
    settings.ossAccessKeySecret = ''
    kit.services.media.picks.push([localFile('a.jpg')])
    const results = upload(kit, { isShow: true })
    await kit.advance()
    expect(results).toEqual([{ code: -1, msg: '上传失败,未配置对象存储' }])
    expect(kit.requests('oss')).toEqual([])
    // The queued pick is still there, so the secret is checked before the picker opens and the
    // user is not asked for a picture in vain.
    expect(kit.services.media.picks).toHaveLength(1)
  })
})

describe('saveImageToPhotosAlbum', () => {
  const uri = 'http://127.0.0.1:8787/oss/goods/images/1qr.png'
  const toasts = () => ui.log.filter((e) => e.kind === 'toast').map((e) => `${e.title}/${e.icon}`)

  // A download can fail in two ways: the promise rejects, or it resolves with a status such as
  // 404. Both must end in the same single toast, and neither may reach the album.
  it.each([
    ['the download fails', () => Promise.reject(new Error('downloadFile:fail'))],
    ['the address answers 404', () => Promise.resolve({ path: 'blob:fake/x#1qr.png', statusCode: 404 })],
  ])('shows only "文件下载失败" when %s', async (_, download) => {
    kit = await bootApp()
    kit.services.documents.download = download
    saveImageToPhotosAlbum({ uri })
    await kit.advance()
    expect(toasts()).toEqual(['文件下载失败/none'])
    expect(kit.modal()).toBeNull()
    expect(kit.services.media.saved).toEqual([])
  })

  it('saves the downloaded file', async () => {
    kit = await bootApp()
    saveImageToPhotosAlbum({ uri })
    // An empty address is dropped silently: the single download and the single toast below belong
    // to the first call.
    saveImageToPhotosAlbum({ uri: '' })
    await kit.advance()
    expect(kit.services.documents.downloaded).toEqual([uri])
    expect(kit.services.media.saved).toEqual(['blob:fake/download#1qr.png'])
    expect(toasts()).toEqual(['保存成功/success'])
  })

  it.each([
    ['cancel', 0, '保存失败/none', []],
    ['确定', 1, '保存成功/success', ['ok']],
    ['确定', 1, '保存失败/none', ['refuse']],
  ])('after a refused save, tapping %s opens settings %i times and ends in %s', async (button, opened, last, retries) => {
    kit = await bootApp()
    // The first answer goes to the initial save, the rest to the retry after the settings page.
    // With ["refuse", "ok"] the save fails, 确定 opens settings once, and the second attempt
    // succeeds; on cancel there is no retry.
    const answers = ['refuse', ...retries]
    kit.services.media.saveImageToAlbum = (p) => (answers.shift() === 'ok' ? Promise.resolve() : Promise.reject(new Error(`saveImageToPhotosAlbum:fail ${p}`)))
    saveImageToPhotosAlbum({ uri })
    await kit.advance()
    expect(kit.modal()).toMatchObject({ title: '提示', content: '当前没有相册权限,是否授权?', showCancel: true })
    // The dialog component loads on first use.
    const label = button === 'cancel' ? '取消' : '确定'
    // Polls until the button exists; a tap sent straight away could come before the dialog is
    // drawn.
    await vi.waitFor(() => expect(kit!.find(label)).toBeDefined())
    await kit.tap(label)
    await kit.advance()
    expect(kit.services.settings.opened).toBe(opened)
    expect(toasts()).toEqual([last])
  })
})

// The overlay lives in the runtime rather than in a kit, so one left up would leak into the next
// test. Registered at the top level, this hook covers the whole file.
afterEach(() => hideLoading())

describe('several uploads under one overlay', () => {
  it('keeps the overlay up until the last of them has ended', async () => {
    kit = await bootApp()
    // Holds only the first upload's request, so the second one finishes first. Its end must not
    // hide the overlay the first still needs; that happens after release.
    const release = holdNext(kit, 'oss')
    const first = upload(kit, { imageSrc: localFile('a.jpg').path, isShow: true })
    const second = upload(kit, { imageSrc: localFile('b.jpg').path, isShow: true })
    await kit.flush()
    expect(second[0]?.code).toBe(0)
    expect(kit.loading()).toEqual({ title: '正在上传中...', mask: true })
    release()
    await kit.flush()
    expect(first[0]?.code).toBe(0)
    expect(kit.loading()).toBeNull()
  })
})
