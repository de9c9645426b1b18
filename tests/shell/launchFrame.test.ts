// While no page shows yet, the bars of the page being opened are drawn at once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { reLaunch, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../kit'

const SITES = 'pages/ConstactionCenter/ConstactionCenter'
const FORM = 'pagesA/myWork/Contract/Step'

let kit: Kit
afterEach(async () => {
  await kit?.unmount()
  for (const r of [SITES, FORM]) setPageLoader(r, null)
})

/** A page whose code arrives only when the test lets it. */
function slowPage(route: string, text: string): () => void {
  let arrive = () => {}
  const code = new Promise<void>((resolve) => (arrive = resolve))
  setPageLoader(route, () => code.then(() => ({ default: defineComponent({ render: () => h('p', { class: 'slow' }, text) }) })))
  return arrive
}

// The navigation is still running: let the rendering catch up without waiting for it.
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const frame = () => document.querySelector('.launch-frame')
const activeTab = () => document.querySelector('.tab-bar__item.is-active .tab-bar__text')?.textContent

describe('launch frame', () => {
  it('draws the navigation bar and the tab bar of a tab before its code arrives, then gives way to the page', async () => {
    kit = await bootApp()
    const arrive = slowPage(SITES, '工地列表')
    const opening = reLaunch(`/${SITES}`)
    await settle()
    expect(kit.stack()).toEqual([])
    expect(frame()?.querySelector('.page-nav__title')?.textContent).toBe('工地管理')
    expect(activeTab()).toBe('工地')
    arrive()
    await opening
    await kit.flush()
    expect(frame()).toBeNull()
    expect(kit.text()).toContain('工地列表')
    expect(document.querySelectorAll('.tab-bar')).toHaveLength(1)
    expect(activeTab()).toBe('工地')
  })

  it('draws no tab bar for a page outside it, and stands in again on a relaunch', async () => {
    kit = await bootApp()
    const arrive = slowPage(FORM, '上传流程页')
    const opening = reLaunch(`/${FORM}`)
    await settle()
    expect(frame()?.querySelector('.page-nav__title')?.textContent).toBe('上传流程')
    expect(document.querySelector('.tab-bar')).toBeNull()
    arrive()
    await opening
    await kit.flush()
    const next = slowPage(SITES, '工地列表')
    const switching = reLaunch(`/${SITES}`)
    await settle()
    // A relaunch closes every page first: the frame stands in again.
    expect(frame()).not.toBeNull()
    next()
    await switching
    await kit.flush()
    expect(frame()).toBeNull()
  })
})
