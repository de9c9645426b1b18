// Our own stand-ins for the two map plug-in pages of the chat-platform build
// (location picker and route plan), registered as routes outside the app's
// table. The picker also serves as the system location chooser where the
// platform has none.
import { addExtraRoute, buildUrl, navigateTo, setPageLoader, type NavResult, type QueryInput } from '@/runtime'

import { awaitChoice, type ChosenPlace } from './picked'

export { chooseLocation, handBack, type ChosenPlace } from './picked'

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

/** The picker as the system chooser: answers the place, or null when the user backs out. */
export function chooseLocationPage(center: { latitude: number; longitude: number }): Promise<ChosenPlace | null> {
  const { answer, cancel } = awaitChoice()
  void navigateTo(buildUrl(`/${PAGES.chooseLocation.path}`, center)).then((res) => {
    if (!res.errMsg.endsWith(':ok')) cancel()
  })
  return answer
}
