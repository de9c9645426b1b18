import { expect, test, type Page } from '@playwright/test'
import { resetBackend } from './backend'

const HOST = './e2e/harness/index.html#/harness/host?use=pagedList'

// Generous bounds over what the development build measures (figures kept on each test:
// about 40 ms and 1 MB for 2,000 rows, 12 ms to append a page, 18 ms frames).
const RENDER_MS = 300
const APPEND_MS = 100
const HEAP_MB = 10
const FRAME_P95_MS = 50

test.beforeEach(async ({ request }) => resetBackend(request))

interface Render { page: number; rows: number; ms: number }

const renders = (page: Page) => page.evaluate(() => window.__pagedList?.renders ?? [])
const shown = (page: Page) => page.evaluate(() => window.__pagedList?.shown() ?? 0)
const note = (description: string) => test.info().annotations.push({ type: 'figure', description })

async function heapMb(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const pick = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  await cdp.detach()
  return { heap: pick('JSHeapUsedSize') / 2 ** 20, nodes: pick('Nodes') }
}

async function openList(page: Page, query: string): Promise<void> {
  // A fresh document each time: a change of hash alone keeps the page that is open.
  await page.goto('about:blank')
  await page.goto(`${HOST}&${query}`)
  await expect(page.locator('.paged-list')).toBeVisible()
}

test('renders 2,000 rows at once within the measured time and memory', async ({ page }) => {
  await openList(page, 'total=0')
  await expect(page.getByText('暂无数据')).toBeVisible()
  const before = await heapMb(page)

  await openList(page, 'size=2000&total=2000')
  await expect.poll(async () => (await renders(page)).length).toBe(1)
  const [first] = (await renders(page)) as Render[]
  expect(first.rows).toBe(2000)
  // Only the rows near the view are drawn, the first of them at the top.
  await expect(page.getByText('客户 1', { exact: true })).toBeVisible()
  const drawn = await page.locator('.row-card').count()
  expect(drawn).toBeLessThan(40)
  const after = await heapMb(page)

  const heap = after.heap - before.heap
  note(`2,000 rows: render ${first.ms.toFixed(0)} ms, JS heap +${heap.toFixed(1)} MB, DOM nodes +${after.nodes - before.nodes}, ${drawn} rows drawn`)
  expect(first.ms).toBeLessThan(RENDER_MS)
  expect(heap).toBeLessThan(HEAP_MB)
})

test('loads more while scrolling down to 2,000 rows and keeps scrolling smooth', async ({ page }) => {
  await openList(page, 'size=100&total=2000')
  await expect.poll(() => shown(page)).toBeGreaterThanOrEqual(100)
  const body = page.locator('.page-host:visible .page-body')

  // Scroll to the end again and again: each time the next page is asked for.
  for (let round = 0; round < 40 && (await shown(page)) < 2000; round++) {
    const before = await shown(page)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => shown(page), { intervals: [50] }).toBeGreaterThan(before)
  }
  expect(await shown(page)).toBe(2000)
  const all = (await renders(page)) as Render[]
  expect(all.map((r) => r.page)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('客户 2000', { exact: true })).toBeVisible()
  await expect(page.getByText('没有更多了')).toBeVisible()
  const lastAppend = all[all.length - 1].ms

  // A steady swipe down from the top over the first ~500 rows, one step per frame.
  const frames = await body.evaluate(async (el) => {
    el.scrollTop = 0
    const gaps: number[] = []
    let last = performance.now()
    for (let i = 0; i < 240; i++) {
      el.scrollTop += 60
      await new Promise(requestAnimationFrame)
      const now = performance.now()
      gaps.push(now - last)
      last = now
    }
    return gaps.sort((a, b) => a - b)
  })
  const p95 = frames[Math.floor(frames.length * 0.95)]
  note(`scrolling 2,000 rows: ${frames.length} frames of 60 px, p95 ${p95.toFixed(1)} ms, worst ${frames[frames.length - 1].toFixed(1)} ms; appending page 20 to 1,900 rows ${lastAppend.toFixed(0)} ms`)
  expect(p95).toBeLessThan(FRAME_P95_MS)
  expect(lastAppend).toBeLessThan(APPEND_MS)
})

test('loads more as its own scroll area is scrolled to the end', async ({ page }) => {
  await openList(page, 'own=1&size=100&total=300')
  const area = page.locator('.paged-list--own')
  await expect.poll(() => shown(page)).toBe(100)
  for (const want of [200, 300]) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => shown(page), { intervals: [50] }).toBe(want)
  }
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('客户 300', { exact: true })).toBeVisible()
  await expect(page.getByText('没有更多了')).toBeVisible()
  // The page itself does not move: the header stays in view.
  await expect(page.getByText('列表头')).toBeInViewport()
})

// The card under the middle of the screen, and where it is ('' where no row is drawn).
const atMiddle = (page: Page) => page.evaluate(() => {
  const card = document.elementFromPoint(195, 420)?.closest('.row-card')
  return { name: card?.querySelector('.row-card__name')?.textContent ?? '', y: card?.getBoundingClientRect().top ?? 0 }
})

test('shows the same rows in the same place on coming back from a detail page', async ({ page }) => {
  await openList(page, 'size=2000&total=2000')
  await expect.poll(async () => (await renders(page)).length).toBe(1)
  await page.locator('.page-host:visible .page-body').evaluate((el) => el.scrollTo({ top: 60000 }))
  await expect.poll(async () => (await atMiddle(page)).name).toMatch(/^客户 5\d\d$/)
  const before = await atMiddle(page)

  await page.mouse.click(195, 420)
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('客户详情')
  // The list below is laid away once it is hidden and the next frames have been drawn.
  await expect(page.locator('.page-host', { has: page.locator('.paged-list') })).toBeHidden()
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.locator('.page-host:visible [aria-label="返回"]').tap()
  await expect(page.locator('.page-host:visible .page-nav__title')).toHaveText('harness')
  await expect.poll(() => atMiddle(page)).toEqual(before)
})
