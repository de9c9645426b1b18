// The promotion-banner switch. In production it is a second back end on its own
// address that takes no signing fields; here it shares the stand-in server.
import { ok } from '../envelope'
import { registerUnsignedEndpoints } from '../registry'

registerUnsignedEndpoints({
  // The real switch is flipped by marketing; the stand-in keeps it on so the banner can be seen.
  'index/alertStatus': () => ok({ alert_status: 1 }),
})
