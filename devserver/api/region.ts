import { ok } from '../envelope'
import { registerEndpoints } from '../registry'

// The stand-in only ever sees loopback addresses, so it answers one fixed
// place, shaped as the app stores it under `fixlocal`.
const LOOPBACK_PLACE = {
  city: '杭州市',
  city_code: 330100,
  province: '浙江省',
  province_code: 330000,
  lat: 30.274084,
  lng: 120.15507,
}

registerEndpoints({
  'team/ipCity': () => ok({ ...LOOPBACK_PLACE }),
})
