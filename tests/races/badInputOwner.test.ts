// The bad-input sweep over the homeowner's portal.
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

runBadInputSweep(SWEEP_GROUPS.owner)
