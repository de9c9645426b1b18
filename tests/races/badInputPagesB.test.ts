// The bad-input sweep over the third package's routes (companies, cameras, attendance, the owner's tabs).
import { runBadInputSweep } from './badInput'
import { SWEEP_GROUPS } from './badInputRoutes'

runBadInputSweep(SWEEP_GROUPS.pagesB)
