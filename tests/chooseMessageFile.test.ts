/*
 * Drives the page that picks chat files, uploads them and hands the finished list back to the app
 * as JSON. Each test boots the app, queues the files the fake chat picker will return, and opens
 * the page, which calls the picker by itself. The tests then tap tiles and buttons and compare the
 * picker's counts, the upload requests and the returned text. All helpers share one `kit`, set by
 * openPage, so a test has to open the page before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo } from '@/runtime'
import { bootApp, localFile, type Kit, type KitOptions } from './kit'

const PAGE = '/pages/tools/chooseMessageFile'
const OSS = /^http:\/\/127\.0\.0\.1:8787\/oss\/goods\/images\/\w+\.(pdf|xlsx|dwg|docx)$/

let kit: Kit

async function openPage(query: Record<string, unknown>, picks: string[][] = [], options: KitOptions = {}): Promise<void> {
  kit = await bootApp(options)
  // The picks are queued before navigation because the page opens the picker while loading. Each
  // inner array answers one opening of the picker.
  kit.services.chat.messageFiles.push(...picks.map((names) => names.map((n) => localFile(n))))
  await navigateTo(buildUrl(PAGE, query))
  await kit.flush()
}

/**
 * The add button has the tile class too, so it is left out here; otherwise it would be counted as
 * a file.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLElement>('.choose-message-file .file-grid__tile:not(.file-grid__add)'))
const addTile = () => document.querySelector<HTMLElement>('.choose-message-file .file-grid__add')
const remove = (i: number) => kit.tap(tiles()[i].querySelector<HTMLElement>('.file-grid__remove')!)
const answer = () => JSON.parse(kit.services.chat.returned.at(-1)!) as unknown[]

/** Holds every transfer until released, in any order. */
function holdUploads(): Map<string, () => void> {
  const held = new Map<string, () => void>()
  const readFile = kit.services.media.readFile
  kit.services.media.readFile = (path) => new Promise((done) => held.set(path, () => done(readFile(path))))
  return held
}

afterEach(async () => {
  await kit.unmount()
})

describe('pages/tools/chooseMessageFile', () => {
  // A missing or unreadable limit falls back to 9, but 0 is taken as given: the picker is not
  // opened at all.
  it.each([
    [{ limit: 2 }, [2]],
    [{}, [9]],
    [{ limit: 'abc' }, [9]],
    [{ limit: 0 }, []],
  ])('with the query %j opens the chat-file picker for %j', async (query, counts) => {
    await openPage(query)
    expect(kit.text()).toContain('请选择需要上传的文件')
    expect(kit.services.chat.messageCounts).toEqual(counts)
  })

  it('never holds more than its limit: after two of three files it offers one more', async () => {
    await openPage({ limit: 3 }, [['报价.pdf', '清单.xlsx'], ['图纸.dwg']])
    expect(tiles().map((t) => t.dataset.type)).toEqual(['pdf', 'xlsx'])
    await kit.tap(addTile()!)
    // The picker is asked for the places still free: 3 at first, then 3 - 2 = 1.
    expect(kit.services.chat.messageCounts).toEqual([3, 1])
    expect(tiles()).toHaveLength(3)
    expect(addTile()).toBeNull()
  })

  it('uploads a kind outside the list, then refuses it and leaves it out of the answer', async () => {
    await openPage({}, [['动图.gif', '说明.docx']])
    expect(kit.toasts()).toEqual(['上传文件格式不对'])
    // Both files were sent, so the kind is judged after the upload and not before it.
    expect(kit.requests('oss').map((r) => String(r.fields.key).split('.').pop())).toEqual(['gif', 'docx'])
    expect(tiles().map((t) => t.dataset.type)).toEqual(['docx'])
    await kit.tap('完成选择')
    expect(answer()).toEqual([{ url: expect.stringMatching(OSS), type: 'docx', uploading: false }])
  })

  it('answers an empty list after only a refused file was picked', async () => {
    await openPage({}, [['动图.gif']])
    expect(kit.toasts()).toEqual(['上传文件格式不对'])
    await kit.tap('完成选择')
    // The app still gets an answer, the text of an empty list, and is not left waiting.
    expect(kit.services.chat.returned).toEqual(['[]'])
  })

  it('waits for every upload before it hands the list back to the app', async () => {
    await openPage({ limit: 2 })
    const held = holdUploads()
    kit.services.chat.messageFiles.push([localFile('a.pdf'), localFile('b.xlsx')])
    await kit.tap(addTile()!)
    expect(kit.text()).toContain('正在上传中...')
    expect(kit.text()).not.toContain('完成选择')
    // Tapping the button while it shows the waiting text must return nothing.
    await kit.tap('正在上传中...')
    expect(kit.services.chat.returned).toEqual([])

    for (const release of held.values()) release()
    await kit.flush()
    await kit.tap('完成选择')
    expect(answer()).toEqual([
      { url: expect.stringMatching(OSS), type: 'pdf', uploading: false },
      { url: expect.stringMatching(OSS), type: 'xlsx', uploading: false },
    ])
  })

  it('keeps a failed upload waiting until it is deleted, and leaves deleted files out of the answer', async () => {
    // The one scripted failure hits the first upload, lost.pdf; the two after it succeed.
    await openPage({ limit: 3 }, [], { before: (b) => b.script('oss', { fail: true }, { times: 1 }) })
    kit.services.chat.messageFiles.push([localFile('lost.pdf'), localFile('kept.docx'), localFile('gone.dwg')])
    await kit.tap(addTile()!)
    expect(tiles().map((t) => t.dataset.type)).toEqual(['1', 'docx', 'dwg'])
    expect(kit.text()).toContain('正在上传中...')

    // Removing the first tile shifts the others, so index 1 in the next call is gone.dwg and
    // kept.docx stays.
    await remove(0)
    await remove(1)
    await kit.tap('完成选择')
    expect(answer()).toEqual([{ url: expect.stringMatching(OSS), type: 'docx', uploading: false }])

    await remove(0)
    await kit.tap('完成选择')
    expect(kit.services.chat.returned.at(-1)).toBe('[]')
  })

  it('says plainly that chat files cannot be picked where the platform has no chat-file picker', async () => {
    await openPage({ limit: 2 }, [], {
      // Both chat functions are removed before the app starts, as on a platform that lacks them.
      before: (_, s) => {
        delete s.chat.chooseMessageFile
        delete s.chat.returnToApp
      },
    })
    expect(kit.text()).toContain('请选择需要上传的文件')
    expect(kit.toasts()).toContain('当前版本不支持从微信聊天会话中选择文件')
    await kit.tap('完成选择')
    // The message appears twice: once when the page tries to open the picker and once when the
    // list should be returned.
    expect(kit.toasts().filter((t) => t === '当前版本不支持从微信聊天会话中选择文件')).toHaveLength(2)
  })
})
