// The envelope every back-end reply comes in. Shared by the service layer
// (what pages receive) and the stand-in back end (what it answers).

/** A reply: `code` 200 with `data`, or a refusal with `msg` (its `data` is then usually `[]`). */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  /** Refusals 400: 1 the company is gone (with `noteam`), 2 the profile needs changing. */
  case?: number
  noteam?: number
  [field: string]: unknown
}

/** An id or a number as the back end sends it: a number, sometimes decimal text. */
export type Id = number | string

/** A reply that carries nothing (`data: []`). */
export type NoData = never[]
