// Our own stand-ins for the two map plug-in pages of the chat-platform build
// (location picker and route plan), registered as routes outside the app's
// table. The picker also serves as the system location chooser where the
// platform has none.
import { addExtraRoute, buildUrl, navigateTo, setPageLoader, type NavResult, type QueryInput } from '@/runtime'

/** A place as the location picker hands it back. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

const PAGES = {
  chooseLocation: { path: 'plugin/chooseLocation', title: '选择位置', load: () => import('./chooseLocation.vue') },
  routePlan: { path: 'plugin/routePlan', title: '路线规划', load: () => import('./routePlan.vue') },
} as const

for (const page of Object.values(PAGES)) {
  addExtraRoute({ path: page.path, title: page.title })
  setPageLoader(page.path, page.load)
}

/** Opens a plug-in page by its platform address ("plugin://chooseLocation/index"). */
export function openPlugin(address: string, query: QueryInput): Promise<NavResult> {
  const name = /^plugin:\/\/([^/]+)\//.exec(address)?.[1] as keyof typeof PAGES | undefined
  const page = name && Object.hasOwn(PAGES, name) ? PAGES[name] : undefined
  if (!page) return Promise.resolve({ errMsg: `navigateTo:fail no plug-in page ${address}` })
  return navigateTo(buildUrl(`/${page.path}`, query))
}

let chosen: ChosenPlace | null = null
let waiting: ((place: ChosenPlace | null) => void) | undefined

/** The location picker's own interface: the place confirmed on its last visit, or null. */
export const chooseLocation = {
  getLocation: (): ChosenPlace | null => chosen,
  setLocation: (place: ChosenPlace | null): void => void (chosen = place),
}

/** The picker as the system chooser: answers the place, or null when the user backs out. */
export function chooseLocationPage(center: { latitude: number; longitude: number }): Promise<ChosenPlace | null> {
  waiting?.(null)
  return new Promise((resolve) => {
    waiting = resolve
    void navigateTo(buildUrl(`/${PAGES.chooseLocation.path}`, center)).then((res) => {
      if (res.errMsg.endsWith(':ok')) return
      if (waiting === resolve) waiting = undefined
      resolve(null)
    })
  })
}

/** Called by the picker page when it closes: to the waiting chooser, else kept for getLocation. */
export function handBack(place: ChosenPlace | null): void {
  const answer = waiting
  waiting = undefined
  if (answer) answer(place)
  else chosen = place
}
