/*
 * Checks how attachment kinds are read and how the uploader behaves inside a host form, from
 * picking a file to the list the host would save. A form page is registered and opened in an app
 * booted by the kit; picks are queued, the add tile's sheet is tapped, and the outcome is read
 * from the tiles, the emitted lists and the recorded requests. The helpers share `kit`, which each
 * uploader test assigns anew, so `bootApp` comes before `open`, `pick` and `choose`. Within a test
 * the order is `formPage`, `open`, `pick`, `choose`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { deliverLaunch, navigateBack, navigateTo, setPageLoader, type RoutePath } from '@/runtime'
import { bootApp, localFile, type Kit } from '../../../tests/kit'
import { isAccepted, kindOf, kindOfLocal } from './fileKinds'
import type { FileItem, UploadFileApi } from './types'
import UploadFile from './uploadFile.vue'
// The app's action sheet loads lazily; loaded ahead so it draws within the kit's flushes.
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

const FORM = 'pagesA/myWork/Contract/Create'
const OTHER_FORM = 'pagesA/myWork/customer/track/createdit'
/**
 * Accepts a suffix in either case, because the stored address keeps the picked file's spelling
 * while `type` is lower case.
 */
const OSS = /^http:\/\/127\.0\.0\.1:8787\/oss\/goods\/images\/\w+\.(\w+)$/

interface Form {
  /** The host's field: what a save would send. */
  saved: FileItem[]
  /**
   * One entry per `click` event, in order. Each is the emitted array itself, not a snapshot.
   */
  clicks: FileItem[][]
  assign(list: FileItem[]): void
  uploader(): UploadFileApi
}

let kit: Kit

// A form that keeps the uploader's list as its field and binds it back, as forms do;
// `copies` stores a copy of each emitted list (`form.pics = [...list]`).
function formPage(route: RoutePath, initial: FileItem[] = [], copies = false): Form {
  // Stays empty until the host's setup runs, so nothing on the form can be used before `open`.
  const form = {} as Form
  const Host = defineComponent({
    setup() {
      const files = ref<FileItem[]>(initial)
      const up = ref<UploadFileApi>()
      form.clicks = []
      form.assign = (list) => void (files.value = list)
      form.uploader = () => up.value!
      // A getter, so `saved` gives the field's present list at each read; `configurable` lets a
      // second mount of the same host define it again.
      Object.defineProperty(form, 'saved', { configurable: true, get: () => files.value })
      return () =>
        h('div', { 'data-form': route }, [
          h(UploadFile, {
            ref: up,
            title: '合同照片或扫描件',
            fileList: files.value,
            // Binding the emitted list back means the uploader can meet its own answer as a
            // changed `fileList`, which it has to tell apart from a list the host assigns.
            onClick: (list: FileItem[]) => {
              form.clicks.push(list)
              files.value = copies ? [...list] : list
            },
          }),
        ])
    },
  })
  setPageLoader(route, async () => ({ default: Host }))
  return form
}

async function open(route: RoutePath): Promise<void> {
  await navigateTo(`/${route}`)
  await kit.flush()
}

/**
 * Looks only inside the page on top, since a form lower in the stack stays mounted with tiles of
 * its own.
 */
const page = () => document.querySelector(`section.page-host[data-route="${kit.top()!.route}"]`)!
const tiles = () => Array.from(page().querySelectorAll<HTMLElement>('.file-grid__tile:not(.file-grid__add)'))
const addTile = () => page().querySelector<HTMLElement>('.file-grid__add')
/**
 * Read from the DOM, so a placeholder's numeric type 1 appears as the string '1'.
 */
const tileTypes = () => tiles().map((t) => t.dataset.type)

/**
 * The picker answers from the queue, so the files or a 'cancel' must be queued before this runs.
 */
async function choose(entry: string): Promise<void> {
  await kit.tap(addTile()!)
  await kit.tap(entry)
}

/**
 * Builds new objects on each call, so two calls are equal by value but not by identity; `items(2)`
 * ends in `0.png` and `1.png`.
 */
function items(n: number): FileItem[] {
  return Array.from({ length: n }, (_, i) => ({ url: `https://oss.example.com/goods/images/${i}.png`, type: 'png' }))
}

/**
 * Queues all the names as one picker answer, that is, a multiple selection. The returned files
 * give tests the paths by which they hold back single reads.
 */
function pick(...names: string[]) {
  const files = names.map((n) => localFile(n))
  kit.services.media.picks.push(files)
  return files
}

describe('file kinds', () => {
  // The kind ends at the second dot: `1712a.a.b.c` leaves `a.b.c` after the first dot and so reads
  // as `a`. Dots in a folder such as `v1.2` do not count, because only the last segment is
  // searched.
  it.each([
    ['https://oss.example.com/goods/images/1712a.pdf', 'pdf', true],
    ['https://oss.example.com/goods/images/1712a.PDF', 'pdf', true],
    ['https://oss.example.com/goods/images/1712a.JPEG', 'jpeg', true],
    ['https://oss.example.com/goods/images/1712a.a.b.c', 'a', false],
    ['https://oss.example.com/x/a.b.c', 'b', false],
    ['https://oss.example.com/goods/images/1712a', '', false],
    ['https://oss.example.com/v1.2/1712a', '', false],
    ['https://oss.example.com/goods/images/1712a.gif', 'gif', false],
    ['https://oss.example.com/goods/images/1712a.dwg', 'dwg', true],
  ])('reads %s as "%s" (accepted: %s)', (address, kind, accepted) => {
    expect(kindOf(address)).toBe(kind)
    expect(isAccepted(kindOf(address))).toBe(accepted)
  })

  // `kindOf` applied straight to the first path would stop at `v2`; taking the upload's suffix
  // first gives `pdf`. Dots in a folder or a host must give no kind either.
  it.each([
    ['blob:fake/1#%E5%90%88%E5%90%8C.v2.PDF', 'pdf'],
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'jpg'],
    ['/data/app.cache/files/recording', ''],
    ['blob:http://127.0.0.1:4173/5f0c#photo', ''],
  ])('reads the picked file %s as the kind its stored address will have: "%s"', (path, kind) => {
    expect(kindOfLocal(path)).toBe(kind)
  })
})

describe('uploadFile', () => {
  // Both routes are cleared whichever the test used, so no host form carries over into the next
  // test.
  afterEach(async () => {
    await kit.unmount()
    setPageLoader(FORM, null)
    setPageLoader(OTHER_FORM, null)
  })

  it('takes a list only when the host assigns one, and limits the pickers to what is left of nine', async () => {
    kit = await bootApp()
    const form = formPage(FORM, items(3))
    await open(FORM)
    // The three items present at creation are not drawn; only the later assignment counts.
    expect(tiles()).toHaveLength(0)

    form.assign(items(7))
    await kit.flush()
    expect(tiles()).toHaveLength(7)
    const chooseImage = vi.spyOn(kit.services.media, 'chooseImage')
    // One cancel for each of the two picker calls below: nothing is uploaded, so the room left
    // stays 9 - 7 = 2 for all three roads.
    kit.services.media.picks.push('cancel', 'cancel')
    await choose('从相册选择')
    await choose('拍照')
    expect(chooseImage.mock.calls.map(([o]) => [o.count, o.sourceType])).toEqual([[2, ['album']], [2, ['camera']]])
    await choose('从微信选择..')
    expect(kit.services.chat.launched).toEqual([{ id: '', path: '/pages/tools/chooseMessageFile', query: 'limit=2' }])
    // Neither an assigned list nor a cancelled picker is reported back to the host.
    expect(form.clicks).toEqual([])

    form.assign(items(9))
    await kit.flush()
    expect(tiles()).toHaveLength(9)
    expect(addTile()).toBeNull()
  })

  it('uploads each picked picture into its own tile and hands the host finished items only', async () => {
    kit = await bootApp()
    const form = formPage(FORM)
    await open(FORM)
    const [a, b] = pick('a.png', 'b.JPG')
    // The second transfer ends first.
    const release = new Map<string, () => void>()
    const readFile = kit.services.media.readFile
    // Holds each read until the test releases its path, which fixes the order in which the uploads
    // finish. An entry exists only once the uploader has asked for that file, so release comes
    // after `choose`.
    kit.services.media.readFile = (path) => new Promise((done) => release.set(path, () => done(readFile(path))))
    await choose('从相册选择')
    expect(tileTypes()).toEqual(['1', '1'])
    expect(form.uploader().busy).toBe(true)

    release.get(b.path)!()
    await kit.flush()
    // The answer lands in the second tile although it came first: the placeholder is found by
    // identity, not by order of arrival.
    expect(tileTypes()).toEqual(['1', 'jpg'])
    expect(form.saved.map((f) => f.type)).toEqual(['jpg'])

    release.get(a.path)!()
    await kit.flush()
    expect(tileTypes()).toEqual(['png', 'jpg'])
    expect(form.saved).toEqual([
      { url: expect.stringMatching(OSS), type: 'png' },
      { url: expect.stringMatching(OSS), type: 'jpg' },
    ])
    // Only `type` is lowered; the address must keep `.JPG` to point at the stored file.
    expect(form.saved[1].url.endsWith('.JPG')).toBe(true)
    expect(form.clicks.every((list) => list.every((f) => f.url))).toBe(true)
    expect(form.uploader().busy).toBe(false)
  })

  it('uploads a kind outside the list, then refuses it and removes its tile', async () => {
    kit = await bootApp()
    const form = formPage(FORM)
    await open(FORM)
    // The gif's read is held back below, so its placeholder can be seen while the png is already
    // finished.
    const [gif] = pick('anim.gif', 'ok.png')
    let release = () => {}
    const readFile = kit.services.media.readFile
    kit.services.media.readFile = (path) =>
      path === gif.path ? new Promise((done) => (release = () => done(readFile(path)))) : readFile(path)
    await choose('从相册选择')
    expect(tileTypes()).toEqual(['1', 'png'])
    // No refusal yet: the kind is judged from the stored address, which is not known before the
    // upload ends.
    expect(kit.toasts()).toEqual([])

    release()
    await kit.flush()
    expect(kit.toasts()).toEqual(['上传文件格式不对'])
    // Both files reached the storage, the refused one too. Sorting removes the order of arrival,
    // which is png first here.
    expect(kit.requests('oss').map((r) => String(r.fields.key).split('.').pop()).sort()).toEqual(['gif', 'png'])
    expect(tileTypes()).toEqual(['png'])
    expect(form.saved.map((f) => f.type)).toEqual(['png'])
    // The refusal is told to the host too.
    expect(form.clicks.map((list) => list.map((f) => f.type))).toEqual([['png'], ['png']])
  })

  it('leaves a failed upload as an empty tile that never reaches the host nor keeps it busy, until the user deletes it', async () => {
    kit = await bootApp()
    const form = formPage(FORM, [])
    await open(FORM)
    form.assign(items(1))
    await kit.flush()
    // Fails just the next storage request.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    pick('lost.png')
    await choose('拍照')
    await kit.flush()
    expect(tileTypes()).toEqual(['png', '1'])
    // A failed answer returns before `changed` is called, so the host hears nothing.
    expect(form.clicks).toEqual([])
    expect(form.uploader().busy).toBe(false)

    await kit.tap(tiles()[1].querySelector<HTMLElement>('.file-grid__remove')!)
    expect(tileTypes()).toEqual(['png'])
    expect(form.saved).toEqual(items(1))
  })

  it('is busy only while an upload runs: deleting its tile, or a new list from the host, ends it', async () => {
    kit = await bootApp()
    const form = formPage(FORM)
    await open(FORM)
    // Neither of the two uploads below gets an answer, so `busy` can end only through the tile's
    // deletion or the new list.
    kit.backend.script('oss', { hang: true }, { times: 2 })
    pick('stuck.png')
    await choose('拍照')
    expect(form.uploader().busy).toBe(true)
    await kit.tap(tiles()[0].querySelector<HTMLElement>('.file-grid__remove')!)
    expect(form.uploader().busy).toBe(false)

    pick('stuck.png')
    await choose('拍照')
    expect(form.uploader().busy).toBe(true)
    form.assign(items(2))
    await kit.flush()
    // The assigned list replaces the tiles altogether, the running placeholder included.
    expect(tileTypes()).toEqual(['png', 'png'])
    expect(form.uploader().busy).toBe(false)
  })

  it.each([
    ['the list it was given', false],
    ['a copy of the list', true],
  ])('keeps uploads in flight when the host hands back %s', async (_, copies) => {
    kit = await bootApp()
    const form = formPage(FORM, [], copies)
    await open(FORM)
    // The quick file makes the host bind a list back while the slow one is still running. Taking
    // that list as a new assignment would wipe the slow file's placeholder, and its answer would
    // then find no tile.
    const [slow] = pick('slow.png', 'quick.jpg')
    let release = () => {}
    const readFile = kit.services.media.readFile
    kit.services.media.readFile = (path) =>
      path === slow.path ? new Promise((done) => (release = () => done(readFile(path)))) : readFile(path)
    await choose('从相册选择')
    expect(tileTypes()).toEqual(['1', 'jpg'])
    expect(form.saved.map((f) => f.type)).toEqual(['jpg'])

    release()
    await kit.flush()
    expect(tileTypes()).toEqual(['png', 'jpg'])
    expect(form.saved.map((f) => f.type)).toEqual(['png', 'jpg'])
    expect(form.uploader().busy).toBe(false)
  })

  it.each([false, true])('tells the host of a removed tile (host copies the list: %s)', async (copies) => {
    kit = await bootApp()
    const form = formPage(FORM, [], copies)
    await open(FORM)
    form.assign(items(3))
    await kit.flush()
    await kit.tap(tiles()[1].querySelector<HTMLElement>('.file-grid__remove')!)
    const left = [items(3)[0], items(3)[2]]
    // Exactly one event, for the removal; the assignment before it caused none.
    expect(form.clicks).toEqual([left])
    expect(form.saved).toEqual(left)
    expect(tiles()).toHaveLength(2)
    // A list the host assigns afterwards is still taken.
    form.assign(items(1))
    await kit.flush()
    expect(tiles()).toHaveLength(1)
  })

  it('drops the answer of an upload whose tile was deleted meanwhile', async () => {
    kit = await bootApp()
    const form = formPage(FORM)
    await open(FORM)
    const [slow] = pick('slow.png', 'quick.jpg')
    let release = () => {}
    const readFile = kit.services.media.readFile
    kit.services.media.readFile = (path) =>
      path === slow.path ? new Promise((done) => (release = () => done(readFile(path)))) : readFile(path)
    await choose('从相册选择')
    expect(tileTypes()).toEqual(['1', 'jpg'])
    // With the placeholder gone, the search by identity gives -1 and the late answer is dropped
    // before its kind is looked at.
    await kit.tap(tiles()[0].querySelector<HTMLElement>('.file-grid__remove')!)
    release()
    await kit.flush()
    expect(tileTypes()).toEqual(['jpg'])
    expect(form.saved.map((f) => f.type)).toEqual(['jpg'])
  })

  it('gives the chat answer to every uploader alive, the one lower in the stack included, and to no closed one', async () => {
    kit = await bootApp()
    const first = formPage(FORM)
    const second = formPage(OTHER_FORM)
    await open(FORM)
    // Opened on top of the first form, which stays alive beneath it.
    await open(OTHER_FORM)
    await choose('从微信选择..')
    const answer = [
      { url: 'https://oss.example.com/goods/images/1a.pdf', type: 'pdf', uploading: false },
      { url: 'http://oss.example.com/goods/images/2b.dwg', type: 'dwg', uploading: false },
    ]
    deliverLaunch({ launcher: 'miniProgram', arguments: JSON.stringify(answer) })
    await kit.flush()
    expect(second.saved).toEqual(answer)
    expect(second.clicks).toHaveLength(1)
    // The first form receives the files too, although the chat was opened from the second.
    expect(first.saved).toEqual(answer)
    expect(first.clicks).toHaveLength(1)

    await navigateBack()
    await kit.flush()
    deliverLaunch({ launcher: 'miniProgram', arguments: JSON.stringify(answer.slice(0, 1)) })
    await kit.flush()
    // Answers are appended: two items plus one make three, and the repeated address is kept as a
    // second entry.
    expect(first.saved).toEqual([...answer, answer[0]])
    expect(second.clicks).toHaveLength(1)
  })

  // An answer is taken whole or not at all: in the fifth row a single unfinished item discards the
  // good one beside it. The last row's content is valid and is refused for its launcher alone.
  it.each([
    ['not JSON', 'miniProgram', '[{"url":'],
    ['not a list', 'miniProgram', '{"url":"https://oss.example.com/a.pdf","type":"pdf"}'],
    ['a javascript: address', 'miniProgram', '[{"url":"javascript:alert(1)//a.pdf","type":"pdf","uploading":false}]'],
    ['an unknown kind', 'miniProgram', '[{"url":"https://oss.example.com/a.exe","type":"exe","uploading":false}]'],
    ['one bad item among good ones', 'miniProgram', '[{"url":"https://oss.example.com/a.pdf","type":"pdf"},{"url":"","type":1}]'],
    ['another launcher', 'default', '[{"url":"https://oss.example.com/a.pdf","type":"pdf","uploading":false}]'],
  ])('ignores a chat answer that is %s', async (_, launcher, text) => {
    kit = await bootApp()
    const form = formPage(FORM)
    await open(FORM)
    await choose('从微信选择..')
    deliverLaunch({ launcher, arguments: text })
    await kit.flush()
    expect(tiles()).toHaveLength(0)
    expect(form.clicks).toEqual([])
  })

  it('does nothing on the chat-file road where the chat platform is missing', async () => {
    // Switched off in `before`, so the app boots with the chat already unsupported.
    kit = await bootApp({ before: (_, s) => void (s.chat.supported = false) })
    const form = formPage(FORM)
    await open(FORM)
    await choose('从微信选择..')
    await kit.flush()
    expect(kit.services.chat.launched).toEqual([])
    expect(form.clicks).toEqual([])
  })
})
