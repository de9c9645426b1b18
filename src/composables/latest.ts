// Only the newest of several calls may answer: a reply that an older keystroke,
// tap or subject asked for can arrive after a newer one.

export interface Latest {
  /** Wraps a callback; it runs only while no newer one was wrapped and nothing dropped it. */
  <A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void
  /** Every callback wrapped so far is stale from now on. */
  drop(): void
  /** A ticket for hand-written checks: `fresh(ticket)` while nothing newer came. */
  ticket(): number
  fresh(ticket: number): boolean
}

export function latest(): Latest {
  let turn = 0
  const wrap = (<A extends unknown[]>(fn: (...args: A) => void) => {
    const mine = ++turn
    return (...args: A) => {
      if (mine === turn) fn(...args)
    }
  }) as Latest
  wrap.drop = () => void turn++
  wrap.ticket = () => ++turn
  wrap.fresh = (ticket: number) => ticket === turn
  return wrap
}
