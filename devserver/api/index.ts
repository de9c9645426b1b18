import { ok } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  'index/config': () => ok({ enable_mobile_login: 1, enable_app_live: 1 }),
})
