// The bad-input sweep over the sub-package's sites, finance, messages and site records.
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

runBadInputSweep(SWEEP_GROUPS.pagesA)
