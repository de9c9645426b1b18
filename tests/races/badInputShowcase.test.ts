// The bad-input sweep over the micro-site, as its company edits it and as a guest sees it.
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

runBadInputSweep(SWEEP_GROUPS.showcase)
