// The bad-input sweep over the main package's routes (the tabs, sign-in, the journal).
import { expect, it } from 'vitest'
import { routes } from '@/runtime'
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

it('the sweep files together open every route of the app once', () => {
  const swept = Object.values(SWEEP_GROUPS).flat().map((row) => row.route)
  expect(swept.sort()).toEqual(routes.map((r) => r.path).sort())
})

runBadInputSweep(SWEEP_GROUPS.pages)
