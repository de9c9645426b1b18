// Region data: the province and city table the app carries. The downloaded
// trees `Location` and `pcLocation` are stored at start-up (app/launch).
export type { RegionNode } from './types'
export { provinceCityTable } from './provinceCityTable'
