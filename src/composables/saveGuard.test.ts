/*
 * Puts a small form page over another page in a booted test app and drives it by taps, checking
 * how many saves go out and which page ends on top. A tap on 保存 passes the upload rule, then the
 * guard, then sends one request, whose reply either frees the guard or starts the 300 ms wait
 * before going back. Holding a scripted reply makes a slow save or upload. `firstFailing` is
 * checked from a table, with no app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, setPageLoader } from '@/runtime'
import { ok, requests, toastReply } from '@/utils/util'
import { bootApp, reply, type Kit } from '../../tests/kit'
import { fixturePage } from '../../tests/kit/fixtures'
import { holdNext } from '../../tests/kit/answers'
import { firstFailing, useSaveGuard } from './saveGuard'
import { useUploads } from './uploads'

const BELOW = 'pagesA/myWork/customer/Deatil'
const FORM = 'pagesA/myWork/customer/createdit'
const ENDPOINT = 'fixture/save'

// A form as the pages write it: one save under the guard, back 300 ms after a success.
const form = defineComponent({
  setup() {
    const guard = useSaveGuard()
    const uploads = useUploads()
    function save(): void {
      // The upload rule is asked first: take() sets busy, so in the other order a tap refused for
      // a running upload would leave the form busy with no reply to free it.
      if (!uploads.ready() || !guard.take()) return
      requests({ url: ENDPOINT, data: {} }, (res) => {
        toastReply(res)
        if (!ok(res)) return guard.release()
        guard.leave(300, () => navigateBack())
      })
    }
    function upload(): void {
      uploads.upload({ imageSrc: 'blob:picture.png', callBack: () => {} })
    }
    return () => h('div', [h('button', { onClick: save }, '保存'), h('button', { onClick: upload }, '传图'), h('i', guard.busy.value ? 'busy' : 'idle')])
  },
})

let kit: Kit
afterEach(async () => {
  // Also runs after the `firstFailing` cases, which boot no app, hence the `?.`.
  await kit?.unmount()
  kit = undefined as unknown as Kit
  setPageLoader(FORM, null)
})

/**
 * Needs `kit` booted. BELOW is opened first so the form has a page to go back to.
 */
async function openForm(): Promise<void> {
  fixturePage(BELOW)
  setPageLoader(FORM, async () => ({ default: form }))
  await navigateTo(`/${BELOW}`)
  await navigateTo(`/${FORM}`)
  await kit.flush()
}

describe('firstFailing', () => {
  it.each([
    [[[true, 'a'], [false, 'b'], [false, 'c']], 'b'],
    [[[() => true, 'a'], [() => false, 'b']], 'b'],
    [[[true, 'a']], undefined],
  ] as const)('gives the first failing text in order: %j', (checks, text) => {
    expect(firstFailing(checks as never)).toBe(text)
  })
})

describe('save guard', () => {
  it('sends one save however often it is tapped while the reply is slow, and goes back once', async () => {
    kit = await bootApp({ before: (b) => b.script(ENDPOINT, reply({})) })
    const release = holdNext(kit, ENDPOINT)
    await openForm()
    await kit.tap('保存')
    await kit.advance(1001)
    // The reply is still held, so busy is still true and take() answers false.
    await kit.tap('保存')
    release()
    await kit.flush()
    await kit.tap('保存') // within the 300 ms before going back
    await kit.advance(300)
    expect(kit.requests(ENDPOINT)).toHaveLength(1)
    expect(kit.top()?.route).toBe(BELOW)
    expect(kit.stack()).not.toContain(FORM)
  })

  it('frees the form at once after a refusal, so it can be sent again', async () => {
    kit = await bootApp({ before: (b) => b.script(ENDPOINT, reply([], 400, '保存失败'), { times: 1 }) })
    await openForm()
    await kit.tap('保存')
    await kit.flush()
    expect(kit.toasts()).toContain('保存失败')
    expect(kit.text()).toContain('idle')
    await kit.tap('保存')
    await kit.flush()
    expect(kit.requests(ENDPOINT)).toHaveLength(2)
  })

  it('leaves the page below alone when the user went back during a slow save', async () => {
    kit = await bootApp({ before: (b) => b.script(ENDPOINT, reply({})) })
    const release = holdNext(kit, ENDPOINT)
    await openForm()
    await kit.tap('保存')
    // leave() is called only once the reply is let go, after this back. When its 300 ms end the
    // form is no longer the top page, so `act` is skipped; without that check a second
    // navigateBack would leave BELOW.
    await navigateBack()
    release()
    await kit.flush()
    await kit.advance(300)
    expect(kit.top()?.route).toBe(BELOW)
  })
})

describe('upload rule', () => {
  it('says "有文件未上传完成" and sends nothing while an upload runs', async () => {
    kit = await bootApp({ before: (b) => b.script(ENDPOINT, reply({})) })
    const release = holdNext(kit, 'oss')
    await openForm()
    await kit.tap('传图')
    await kit.flush()
    await kit.tap('保存')
    expect(kit.toasts()).toContain('有文件未上传完成')
    expect(kit.requests(ENDPOINT)).toHaveLength(0)
    release()
    await kit.flush()
    // Goes out because the refused tap stopped before take(), so the guard is still free.
    await kit.tap('保存')
    await kit.flush()
    expect(kit.requests(ENDPOINT)).toHaveLength(1)
  })
})
