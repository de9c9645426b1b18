/*
 * Checks that a form's save waits for the picture it contains. The form and OnePicture share no
 * prop for this: the form only asks its upload rule when save is tapped. The test holds one upload
 * open, lets it finish, then makes another fail, counting the saves that get through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createKit, type Kit } from '../../../tests/kit'
import { holdNext } from '../../../tests/kit/answers'
import { useUploads } from '@/composables'
import OnePicture from './OnePicture.vue'
import 'vant/es/uploader'

// A form as the pages write it: the upload rule, the picture, a save that asks the rule.
const Form = defineComponent({
  emits: ['saved', 'change'],
  setup(_, { emit }) {
    const uploads = useUploads()
    return () => h('div', [
      h(OnePicture, { onChange: (url: string) => emit('change', url) }),
      h('button', { onClick: () => uploads.ready() && emit('saved') }, '保存'),
    ])
  },
})

async function choose(kit: Kit, name: string): Promise<void> {
  const input = kit.page().querySelector<HTMLInputElement>('.van-uploader input[type="file"]')!
  // The input's files are replaced by a property of its own; configurable lets a second choice
  // redefine it on the same input.
  Object.defineProperty(input, 'files', { value: [new File([name], name, { type: 'image/jpeg' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await kit.advance(10)
}

describe('OnePicture in a form', () => {
  it('keeps the save back while its picture uploads, and lets it through once the upload ended, failed or not', async () => {
    const kit = await createKit()
    // Must be held before the picture is chosen, or the upload could finish before the first save.
    const release = holdNext(kit, 'oss')
    const form = await kit.host(Form)
    await choose(kit, 'door.jpg')
    await kit.tap('保存')
    expect(kit.toasts()).toEqual(['有文件未上传完成'])
    expect(form.emitted('saved')).toEqual([])

    release()
    await kit.advance(100)
    expect(form.emitted('change').at(-1)?.[0]).toMatch(/\/goods\/images\/\w+\.jpg$/)
    await kit.tap('保存')
    expect(form.emitted('saved')).toHaveLength(1)

    // Fails the next upload only. The count rising to 2 shows that a failed upload doesn't block
    // saving.
    kit.backend.script('oss', { fail: true }, { times: 1 })
    await choose(kit, 'lock.jpg')
    await kit.advance(100)
    await kit.tap('保存')
    expect(form.emitted('saved')).toHaveLength(2)
  })
})
