/*
 * Registers one endpoint that hands out the store's area list unchanged.
 */
import { ok } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  'common/areas': ({ store }) => ok({ areas: store.areas }),
})
