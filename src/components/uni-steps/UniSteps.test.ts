/*
 * Draws the step bar through its registered tag on a host page and compares the colours of titles,
 * descriptions, markers and connecting lines with those expected. show fills the shared reactive
 * state, boots the app and navigates; painted then turns each drawn step into a plain record.
 * Because the host renders from that state, a test can also change it after mounting and check the
 * redraw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, resolveComponent } from 'vue'
import { navigateTo, setPageLoader } from '@/runtime'
import { bootApp, type Kit } from '../../../tests/kit'
import type { StageStep } from './types'
// Loaded up front: the tag is registered as a lazily loaded component.
import './UniSteps.vue'

const ROUTE = 'pagesA/myWork/customer/Deatil'
const BLUE = '#3265d8'
const TITLE = '#323233'
const GREY = '#999999'
const WARN_MARK = '#ffb5b5'
const WARN_TEXT = '#fe5d5c'
const NONE = 'transparent'

const state = reactive<{ active: number; options: StageStep[] }>({ active: 0, options: [] })

const host = defineComponent({
  // Vue resolves a registered tag only during setup or render, hence the call inside the render
  // function.
  setup: () => () => h(resolveComponent('uni-steps'), { active: state.active, options: state.options }),
})

/**
 * warn is keyed by index from 0 while titles count from 1, so { 2: 1 } warns on 第3步. Only a
 * missing entry becomes 0; "" and "0" pass through unchanged, which the warning cases rely on.
 */
const steps = (n: number, warn: Record<number, StageStep['warnning']> = {}): StageStep[] =>
  Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}步`, desc: `说明${i + 1}`, warnning: warn[i] ?? 0 }))

// What each step is drawn in, read off the page.
function painted() {
  // Only inline styles are read, so a colour set by a stylesheet would come out empty. A check is
  // coloured by its text colour, a dot by its background.
  return Array.from(document.querySelectorAll<HTMLElement>('.uni-steps__step')).map((step) => {
    const marker = step.querySelector<HTMLElement>('.uni-steps__marker')!
    const check = marker.classList.contains('uni-steps__check')
    return {
      title: step.querySelector<HTMLElement>('.uni-steps__title')!.style.color,
      desc: step.querySelector<HTMLElement>('.uni-steps__desc')!.style.color,
      marker: `${check ? 'check' : 'dot'} ${check ? marker.style.color : marker.style.backgroundColor}`,
      before: step.querySelector<HTMLElement>('.uni-steps__line--before')!.style.backgroundColor,
      after: step.querySelector<HTMLElement>('.uni-steps__line--after')!.style.backgroundColor,
    }
  })
}

let kit: Kit
afterEach(async () => {
  await kit.unmount()
  setPageLoader(ROUTE, null)
})

async function show(active: number, options: StageStep[]): Promise<void> {
  state.active = active
  state.options = options
  setPageLoader(ROUTE, async () => ({ default: host }))
  kit = await bootApp()
  await navigateTo(`/${ROUTE}`)
  await kit.advance(0)
}

describe('uni-steps', () => {
  // A warning shows only on the current step and only when it is neither empty nor zero, even as
  // the text "0"; it recolours the title and marker but leaves the description blue.
  it.each([
    ['no warning', {}, BLUE, 'check ' + BLUE],
    ['a warning on the current step', { 2: 1 }, WARN_TEXT, 'check ' + WARN_MARK],
    ['a warning given as text', { 2: '超期' }, WARN_TEXT, 'check ' + WARN_MARK],
    ['a warning on a later step only', { 4: 1 }, BLUE, 'check ' + BLUE],
    ['a warning of "0"', { 2: '0' }, BLUE, 'check ' + BLUE],
    ['an empty warning', { 2: '' }, BLUE, 'check ' + BLUE],
  ])('draws five steps at step 2 with %s', async (_, warn, currentTitle, currentMarker) => {
    await show(2, steps(5, warn))
    // Each connection is two halves, one step's after and the next one's before, which must match:
    // blue up to the current step, grey beyond it. The outer ends are transparent.
    expect(painted()).toEqual([
      { title: TITLE, desc: BLUE, marker: 'dot ' + BLUE, before: NONE, after: BLUE },
      { title: TITLE, desc: BLUE, marker: 'dot ' + BLUE, before: BLUE, after: BLUE },
      { title: currentTitle, desc: BLUE, marker: currentMarker, before: BLUE, after: GREY },
      { title: GREY, desc: GREY, marker: 'dot ' + GREY, before: GREY, after: GREY },
      { title: GREY, desc: GREY, marker: 'dot ' + GREY, before: GREY, after: NONE },
    ])
    expect(kit.text()).toContain('第3步说明3')
  })

  it('starts the bar at the first marker when the first step is the current one', async () => {
    await show(0, steps(3))
    expect(painted()[0]).toEqual({ title: BLUE, desc: BLUE, marker: 'check ' + BLUE, before: NONE, after: GREY })
  })

  it('draws an empty bar without steps, and redraws when the current step moves', async () => {
    await show(0, [])
    expect(painted()).toEqual([])
    // Changed in place without navigating again, so the bar has to follow its props; index 1 is
    // now the second and last step.
    state.options = steps(2)
    state.active = 1
    await kit.flush()
    expect(painted().map((p) => [p.title, p.marker])).toEqual([[TITLE, 'dot ' + BLUE], [BLUE, 'check ' + BLUE]])
  })
})
