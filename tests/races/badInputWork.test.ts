// The bad-input sweep over the work routes: customers, contracts, staff, settings, leads.
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

runBadInputSweep(SWEEP_GROUPS.work)
