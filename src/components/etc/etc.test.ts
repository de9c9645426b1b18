/*
 * Checks the row menu inside a booted app: which choices its sheet offers, which event a choice
 * sends, and that taps on it don't reach the row around it. openRow mounts a page with one
 * clickable row holding the menu, and both write to the same list, so a leaked tap shows up as an
 * extra 'row'.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import Etc from './etc.vue'
// The app's action sheet loads lazily; loaded ahead so it draws within the kit's flushes.
import 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'

const ROUTE = 'pagesA/myWork/customer/customer'

let kit: Kit
const events: string[] = []

// A list row that opens its detail on a tap, with the menu on it.
async function openRow(props: Record<string, unknown>): Promise<void> {
  events.length = 0
  const Host = defineComponent({
    setup() {
      return () => h('div', { class: 'row', onClick: () => events.push('row') }, [
        h('span', '客户甲'),
        h(Etc, { ...props, onOnEdit: () => events.push('onEdit'), onOnDelete: () => events.push('onDelete') }),
      ])
    },
  })
  kit = await bootApp()
  setPageLoader(ROUTE, async () => ({ default: Host }))
  await navigateTo(`/${ROUTE}`)
  await kit.flush()
}

/**
 * Cancel is not among these items, so the list is empty when both choices are off.
 */
const sheetRows = () => Array.from(document.querySelectorAll('.van-action-sheet__item')).map((e) => e.textContent?.trim())

afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
})

describe('etc', () => {
  // Both choices are offered unless a prop is false. With both off the sheet still opens, and
  // cancelling sends nothing.
  it.each([
    [{}, ['编辑', '删除'], '编辑', ['onEdit']],
    [{}, ['编辑', '删除'], '删除', ['onDelete']],
    [{ edit: false }, ['删除'], '删除', ['onDelete']],
    [{ delete: false }, ['编辑'], '编辑', ['onEdit']],
    [{ edit: false, delete: false }, [], '取消', []],
    [{}, ['编辑', '删除'], '取消', []],
  ])('with %j offers %j; choosing "%s" sends %j and never taps the row', async (props, rows, choice, sent) => {
    await openRow(props)
    await kit.tap(document.querySelector<HTMLElement>('.etc')!)
    expect(sheetRows()).toEqual(rows)
    await kit.tap(choice)
    expect(events).toEqual(sent)
  })
})
