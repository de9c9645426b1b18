// Customers of a company.
import { ok } from '../envelope'
import { registerEndpoints } from '../registry'

registerEndpoints({
  // A missing or unknown team_id matches no customer: an empty list with code 200.
  'custom/customs': ({ store, fields }) => {
    const teamId = Number(fields.team_id)
    const list = store.customs.filter((c) => fields.team_id !== '' && c.team_id === teamId).map((c) => ({ ...c }))
    return ok({ list, total: list.length })
  },
})
