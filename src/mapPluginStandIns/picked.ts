// What the location picker page hands back, kept apart from the route set-up so
// the page and its registration do not import each other.

/** A place as the location picker hands it back. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

let chosen: ChosenPlace | null = null
let waiting: ((place: ChosenPlace | null) => void) | undefined

/** The location picker's own interface: the place confirmed on its last visit, or null. */
export const chooseLocation = {
  getLocation: (): ChosenPlace | null => chosen,
  setLocation: (place: ChosenPlace | null): void => void (chosen = place),
}

/** A chooser now waits for the picker; an earlier one still waiting gets null. */
export function awaitChoice(): { answer: Promise<ChosenPlace | null>; cancel: () => void } {
  waiting?.(null)
  let resolve!: (place: ChosenPlace | null) => void
  const answer = new Promise<ChosenPlace | null>((r) => (resolve = r))
  waiting = resolve
  return {
    answer,
    // The picker never opened: this chooser stops waiting with null.
    cancel: () => {
      if (waiting === resolve) waiting = undefined
      resolve(null)
    },
  }
}

/** Called by the picker page when it closes: to the waiting chooser, else kept for getLocation. */
export function handBack(place: ChosenPlace | null): void {
  const answer = waiting
  waiting = undefined
  if (answer) answer(place)
  else chosen = place
}
