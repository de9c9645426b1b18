/*
 * Mounts ShowFile in a host page of a booted app and checks what a tap on each kind of attachment
 * does, judged by the drawn tiles and the calls the kit's services recorded. openDetail boots a
 * kit, registers the host under a route and navigates there; the tests then tap tiles and read the
 * services, ui.log and toasts. It also assigns the shared kit and replace, so it has to run before
 * either is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, setPageLoader, ui } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import type { FileItem } from '../uploadFile/types'
import ShowFile from './showFile.vue'

const DETAIL = 'pagesA/myWork/Contract/Deatil'
const at = (name: string) => `https://oss.example.com/goods/images/${name}`
const PDF = { url: at('1a.pdf'), type: 'pdf' }
const A = { url: at('2a.png'), type: 'png' }
const B = { url: at('3b.jpg'), type: 'jpg' }
const XLS = { url: at('4c.xlsx'), type: 'xlsx' }
const C = { url: at('5d.jpeg'), type: 'jpeg' }

let kit: Kit
let replace: (list: FileItem[]) => void

async function openDetail(props: Record<string, unknown>): Promise<void> {
  const Host = defineComponent({
    setup() {
      // Held in a ref so that replace can pass a different imageArr after mounting; being listed
      // after the spread, it overrides the one in props.
      const list = ref(props.imageArr as FileItem[])
      replace = (next) => void (list.value = next)
      return () => h('div', [h(ShowFile, { ...props, imageArr: list.value })])
    },
  })
  kit = await bootApp()
  setPageLoader(DETAIL, async () => ({ default: Host }))
  await navigateTo(`/${DETAIL}`)
  await kit.flush()
}

const tiles = () => Array.from(document.querySelectorAll<HTMLElement>('.show-file .file-grid__tile'))

afterEach(async () => {
  await kit.unmount()
  setPageLoader(DETAIL, null)
})

describe('showFile', () => {
  it('previews every picture of the list at the tapped one, counting pictures only', async () => {
    await openDetail({ title: '合同附件', num: 3, imageArr: [PDF, A, B, XLS, C] })
    expect(kit.text()).toContain('合同附件')
    // num caps the tiles at three of the five files, yet the previews below still include C, which
    // has no tile.
    expect(tiles().map((t) => t.dataset.type)).toEqual(['pdf', 'png', 'jpg'])

    await kit.tap(tiles()[2])
    await kit.tap(tiles()[1])
    // Tile 2 is B, but its index is 1 because the PDF ahead of it is not counted; tile 1 is A, at
    // index 0.
    expect(kit.services.media.previewed).toEqual([
      { urls: [A.url, B.url, C.url], current: 1, indicator: 'none', loop: false },
      { urls: [A.url, B.url, C.url], current: 0, indicator: 'none', loop: false },
    ])
    expect(kit.services.documents.downloaded).toEqual([])
  })

  it('keeps the list it was created with', async () => {
    await openDetail({ isTitle: true, imageArr: [A] })
    replace([PDF, B])
    await kit.flush()
    // A component that followed the new list would draw pdf and jpg here.
    expect(tiles().map((t) => t.dataset.type)).toEqual(['png'])
    expect(kit.text()).not.toContain('附件（如转账截图/凭证等）')
  })

  it('downloads a document under the overlay and opens it', async () => {
    await openDetail({ imageArr: [PDF, A] })
    await kit.tap(tiles()[0])
    // The log keeps the entry after the overlay is gone, so this line proves it was shown and the
    // next that it was hidden.
    expect(ui.log).toContainEqual({ kind: 'loading', title: '加载中，请稍后~' })
    expect(kit.loading()).toBeNull()
    expect(kit.services.documents.downloaded).toEqual([PDF.url])
    expect(kit.services.documents.opened).toHaveLength(1)
    expect(kit.services.media.previewed).toEqual([])
  })

  // The second case resolves instead of rejecting, so catching errors is not enough: the status
  // code has to count as a failure too.
  it.each([
    ['a lost download', () => Promise.reject(new Error('downloadFile:fail'))],
    ['an error page', () => Promise.resolve({ path: 'blob:fake/404', statusCode: 404 })],
  ])('only hides the overlay after %s', async (_, download) => {
    await openDetail({ imageArr: [XLS] })
    // Replaced after openDetail, which creates the kit, and before the tap that starts the
    // download.
    kit.services.documents.download = download
    await kit.tap(tiles()[0])
    expect(ui.log).toContainEqual({ kind: 'loading', title: '加载中，请稍后~' })
    expect(kit.loading()).toBeNull()
    expect(kit.services.documents.opened).toEqual([])
    expect(kit.toasts()).toEqual([])
  })

  it('shows its title and no tiles for an empty list', async () => {
    await openDetail({ imageArr: [] })
    expect(kit.text()).toContain('附件（如转账截图/凭证等）')
    expect(tiles()).toHaveLength(0)
  })

  it('does nothing for a tile whose upload had not ended', async () => {
    await openDetail({ imageArr: [{ url: '', type: 1 }] })
    await kit.tap(tiles()[0])
    expect(kit.services.documents.downloaded).toEqual([])
    expect(kit.services.media.previewed).toEqual([])
    expect(kit.loading()).toBeNull()
  })
})
