/** One region of a division table: a province, a city or a district. */
export interface RegionNode {
  /** Unique across all levels of a table. */
  id: number
  name: string
  /** The national administrative division code. */
  code: number
  /** The parent's id; 0 for a province. */
  pid: number
  /** Absent on leaves of the carried table; the empty text on every city of `pcLocation`. */
  childs?: RegionNode[] | ''
  /** The node's index within its level, where a screen adds it. */
  extra?: number
}
