/*
 * Drives the comment popup through a host page inside a booted app. The page's exposed methods set
 * the placeholder and raise the popup, the kit then types and taps, and whatever text the popup
 * emits lands in `sent`. Each case must call `open()` first, because that fills `kit` and `page`.
 * The cleanup unmounts the app and empties `sent`, so a case sees only its own texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import Pinlun from './pinlun.vue'
import type { PinlunApi } from './types'

const ROUTE = 'pagesA/myWork/customer/Deatil'
const sent: string[] = []

// A detail page: "评论" opens the popup for a comment, a name for a reply.
const host = defineComponent({
  setup(_, { expose }) {
    const popup = ref<PinlunApi>()
    const commentName = ref('评论')
    expose({
      // The name is set before the popup is raised, but reaches it as a prop only with the next
      // render, so cases flush before reading the placeholder.
      comment: () => ((commentName.value = '评论'), popup.value?.open()),
      reply: (name: string) => ((commentName.value = '回复 ' + name), popup.value?.open()),
    })
    return () => h(Pinlun, { ref: popup, commentName: commentName.value, onSendhandle: (text: string) => sent.push(text) })
  },
})

interface HostApi {
  comment(): void
  reply(name: string): void
}

let kit: Kit
let page: HostApi
afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
  sent.length = 0
})

async function open(): Promise<void> {
  setPageLoader(ROUTE, async () => ({ default: host }))
  kit = await bootApp()
  await navigateTo(`/${ROUTE}`)
  page = kit.top()!.exposed as unknown as HostApi
}

const field = () => document.querySelector<HTMLTextAreaElement>('.pinlun textarea')
/**
 * Reads the inline `display` only, and a popup that was never drawn counts as closed too.
 */
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.pinlun')
  return !!el && el.style.display !== 'none'
}

describe('pinlun', () => {
  it('sends the typed reply on "发布" and closes', async () => {
    await open()
    page.reply('张三')
    await kit.flush()
    expect(popupShown()).toBe(true)
    expect(field()?.placeholder).toBe('回复 张三')
    await kit.type('回复 张三', '好的，明天处理')
    await kit.tap('发布')
    expect(sent).toEqual(['好的，明天处理'])
    await kit.advance(400)
    expect(popupShown()).toBe(false)
  })

  it('sends the empty text too: the host decides what to say', async () => {
    await open()
    page.comment()
    await kit.flush()
    await kit.tap('发布')
    expect(sent).toEqual([''])
  })

  it('keeps at most 200 characters', async () => {
    await open()
    page.comment()
    await kit.flush()
    // One character over `COMMENT_LIMIT`: the field must already hold 200, and the text sent must
    // be those same 200.
    await kit.type('评论', '字'.repeat(201))
    expect(field()?.value).toHaveLength(200)
    await kit.tap('发布')
    expect(sent[0]).toBe('字'.repeat(200))
  })

  it.each([
    ['取消', () => kit.tap('取消')],
    ['a tap on the mask', () => kit.tap(document.querySelector('.van-overlay')!)],
    ['发布', () => kit.tap('发布')],
  ])('opens empty again after closing by %s', async (_, close) => {
    await open()
    page.comment()
    await kit.flush()
    await kit.type('评论', '写了一半')
    await close()
    await kit.advance(400)
    expect(popupShown()).toBe(false)
    page.reply('李四')
    await kit.flush()
    expect(field()?.value).toBe('')
    expect(field()?.placeholder).toBe('回复 李四')
  })
})
