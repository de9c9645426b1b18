// The state and loads the three micro-site homes share (company home, visitor home,
// owners' introduction): the home reply, the coupon box and the share answer.
import { reactive } from 'vue'
import { onShareAppMessage, showToast, usePage } from '@/runtime'
import {
  dataOf, isRecord, ok, presentId, readShowcase, requests, showcaseSharePath, text, toastIfBusy,
  type Id, type ShowcaseCoupon, type ShowcaseSections,
} from '@/utils/util'
import { latest } from '@/composables'

export interface ShowcaseState extends ShowcaseSections {
  /** The company shown. */
  team_id: Id
  /** The side value put into share paths. */
  last_port: string
  /** The whole home reply, for the share sheet's poster. */
  formData: Record<string, unknown>
  /** The company name once loaded. */
  team_title: string
  couponList: ShowcaseCoupon[]
}

export interface ShowcaseHome {
  state: ShowcaseState
  /** Asks the home reply of `id` (the page's company by default); an empty id says "当前团队丢失". */
  loadHome(id?: Id): void
  /** Asks the coupon box of the page's company; an empty id says "当前团队丢失". */
  loadCoupons(): void
  /** The editor's contact label and phone, shown at once. */
  setContact(contactTitle: string, mobile: string): void
}

const teamLost = () => showToast({ title: '当前团队丢失', icon: 'none' })

export function useShowcaseHome(): ShowcaseHome {
  const page = usePage()
  const state = reactive<ShowcaseState>({
    team_id: '', last_port: '', info: {}, banner: [], cases: [], beauty: [], workship: [], formData: {}, team_title: '', couponList: [],
  })
  // A reply overtaken by a newer request of its kind is dropped: the newest company wins.
  const freshHome = latest()
  const freshCoupons = latest()

  function loadHome(id: Id = state.team_id): void {
    if (!presentId(id)) return teamLost()
    requests({ url: 'team_case/index', data: { team_id: id } }, freshHome((res) => {
      // A refusal changes nothing; a lost reply says so.
      if (!ok(res) || !isRecord(res.data)) return void toastIfBusy(res)
      Object.assign(state, readShowcase(res.data))
      state.formData = res.data
      state.team_title = text(state.info.name)
      // Set on this page, also when the reply arrives under another one.
      if (page) page.title.value = state.team_title
    }))
  }

  function loadCoupons(): void {
    const id = state.team_id
    if (!presentId(id)) return teamLost()
    requests({ url: 'team_case/coupons', data: { team_id: id } }, freshCoupons((res) => {
      // Without a list the box is empty; only a lost reply says so.
      const rows = ok(res) ? dataOf(res).list : undefined
      state.couponList = Array.isArray(rows) ? (rows.filter(isRecord) as ShowcaseCoupon[]) : []
      toastIfBusy(res)
    }))
  }

  function setContact(contactTitle: string, mobile: string): void {
    state.info = { ...state.info, contact_title: contactTitle, mobile }
  }

  onShareAppMessage(() => ({ title: state.team_title, path: showcaseSharePath(state.last_port, state.team_id) }))

  return { state, loadHome, loadCoupons, setContact }
}
