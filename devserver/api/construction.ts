// Construction sites.
import { fail, ok } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  // Kept so that a later binding can present it; an empty string is refused.
  'construction/shareString': ({ store, fields }) => {
    const noc = fields.noc_string === undefined || fields.noc_string === null ? '' : String(fields.noc_string)
    if (!noc) return fail('参数错误')
    store.shareStrings.push(noc)
    return ok([])
  },
})
