// What the homeowner's page tests share: his session, the routes, a stand-in of the
// portal shell that hosts the two tabs as the shell does (provides the badge refresh
// and the tab switch, creates a tab's component anew each time it is chosen).
import { defineComponent, h, ref } from 'vue'
import MssageCenter from '@/components/ownerPortal/MssageCenter.vue'
import FriendsLists from '@/components/ownerPortal/FriendsLists.vue'
import { provideOwnerPortal } from '@/composables'
import type { Kit } from '../kit'
// The pages' tags load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/popup'
import '@/components/paged-list/PageList.vue'

export { OWNER } from '../kit/session'

export const SHELL = 'pagesB/tabbarMannger/tabbarMannger'
export const MESSAGES = 'pagesB/tabbarMannger/MssageCenter'
export const RELATIVES = 'pagesB/tabbarMannger/FriendsLists'
export const REMINDER = 'yzpages/MssageCenter/unReadyMssage'
export const LOG = 'yzpages/MssageCenter/MessageDeatil'
export const LANDING = 'yzpages/common/gInvitation'

/** How often the hosted list asked the shell for its badge. */
export const shellCalls = { getNumber: 0 }

export const ShellStandIn = defineComponent({
  name: 'ShellStandIn',
  setup() {
    const current = ref(2)
    provideOwnerPortal({ getNumber: () => void shellCalls.getNumber++, changecurrent1: (index: number) => void (current.value = index) })
    const tab = (index: number, label: string) =>
      h('button', { class: 'shell-tab', 'data-tab': index, onClick: () => (current.value = index) }, label)
    return () => h('div', [
      h('nav', [tab(1, '亲友列表'), tab(2, '消息中心')]),
      current.value === 1 ? h(FriendsLists) : current.value === 2 ? h(MssageCenter) : null,
    ])
  },
})

/** The rows' texts, by part. */
export const texts = (kit: Kit, selector: string) => Array.from(kit.page().querySelectorAll(selector)).map((e) => e.textContent ?? '')
export const rowsOf = (kit: Kit) => Array.from(kit.page().querySelectorAll<HTMLElement>('.owner-message'))
export const labels = (kit: Kit) => texts(kit, '.owner-message__label')
