// The workbench tiles: what a tap opens or says, and where each tile leads.
// Targets are built with buildUrl (each value encoded once), so a `linkto` with
// its own query, "&", "#" or "%" reaches the next page whole.
import { buildUrl, showModal, showToast, switchTab, type RouteUrl } from '@/runtime'
import type { WorkbenchTile } from '@/types/api'
import { viaShareService } from './chat'
import { configSwitch } from './config'
import { shareCompanyInvitation } from './invitation'
import { navTo } from './navigation'
import { text } from './reply'
import { settings } from './settings'

/** Drawn as buttons of their own, only with a token, never tested for power. */
export const BUTTON_TILES: readonly number[] = [29, 32, 37]
/** Run without power too. */
const UNGUARDED = [1, 30]

const SITE_PICKER = '/pagesA/cwMoudle/ConstactionCenter'
const TRACK_FORM = '/pagesA/myWork/customer/track/createdit'
const PRESS_MONEY_LIST = '/pagesA/dealConstr/PressMoney/PressMoney'

export const isButtonTile = (tile: Partial<WorkbenchTile>): boolean => BUTTON_TILES.includes(Number(tile.id))

/** A `have_power` that grants: not 0, not empty, not missing. */
export function hasPower(value: unknown): boolean {
  const power = text(value).trim()
  return power !== '' && Number(power) !== 0
}

export const tilePowered = (tile: Partial<WorkbenchTile>): boolean => hasPower(tile.have_power)

/** Where a tile of the ordinary kind leads, from its `linkto` as sent; '' opens nothing. */
export function workbenchTarget(tile: Partial<WorkbenchTile>): string {
  const id = Number(tile.id)
  const linkto = text(tile.linkto).trim()
  const onLink = (query: Record<string, unknown>) => (linkto ? buildUrl(linkto, query) : '')
  switch (id) {
    case 5:
      return buildUrl(TRACK_FORM, { pageType: 1 })
    case 7:
    case 8:
    case 9:
      return buildUrl(TRACK_FORM, { pageStatus: id, pageType: 2 })
    case 21:
      return '/pagesA/dealConstr/PressMoney/Create'
    case 22:
      // Always the payment reminders, whatever the tile names.
      return buildUrl(SITE_PICKER, { pageType: 2, linkto: PRESS_MONEY_LIST })
    case 23:
      return buildUrl('/pagesA/dealConstr/Daily/Daily', { pageType: 2 })
    case 24:
      return buildUrl('/pagesA/myWork/DailyManagement/DailyManagement', { pageType: 2 })
    case 25:
      return buildUrl('/pagesA/dealConstr/Suggestion/Suggestion', { pageType: 2 })
    case 26:
    case 27:
    case 28:
      return onLink({ into: 1 })
    case 30:
      return tilePowered(tile)
        ? onLink({ isRadio: 0, isEdit: 1, isDetails: 1, have_power: text(tile.have_power).trim() })
        : onLink({ isRadio: 0, is_choose: 1, have_power: 0 })
    case 31:
      return buildUrl('/pagesA/myWork/staff/auther', { pageType: 2 })
    case 18:
    case 19:
    case 71:
      return buildUrl(SITE_PICKER, { pageType: 2, linkto })
    default:
      return linkto
  }
}

/** A tap on a tile other than the button tiles, by the rules in their order. */
export function openTile(tile: Partial<WorkbenchTile>): void {
  const id = Number(tile.id)
  const linkto = text(tile.linkto).trim()
  if (!UNGUARDED.includes(id) && !tilePowered(tile)) return showToast({ title: '暂无权限', icon: 'none' })
  switch (id) {
    case 6:
      return void viaShareService((chat) => chat.launchMiniProgram({ id: settings.miniProgramId, path: '' }))
    case 13:
      // A route read from the reply; the stack refuses anything but a tab.
      if (linkto) void switchTab(linkto as RouteUrl)
      return
    case 14:
      // A route even when it reads like a web address.
      if (linkto) navTo({ url: buildUrl(linkto, { pageType: 1 }) })
      return
    case 20:
      if (configSwitch('enable_app_live')) return navTo(buildUrl(SITE_PICKER, { pageType: 4 }))
      return void showModal({ title: '', content: '该功能正在升级中，敬请期待' })
    case 1:
      return void showModal({ title: '提示', content: '请前往小程序端操作' })
    default:
      return navTo(workbenchTarget(tile))
  }
}

/** A tap on one of the button tiles. */
export async function tapButtonTile(tile: Partial<WorkbenchTile>): Promise<void> {
  switch (Number(tile.id)) {
    case 32: {
      const problem = await shareCompanyInvitation()
      if (problem) showToast({ title: problem, icon: 'none' })
      return
    }
    case 37:
      return viaShareService((chat) => chat.openCustomerService({ corpId: settings.serviceCorpId, url: settings.serviceChatUrl }))
    case 29:
      if (!text(tile.linkto).trim()) return showToast({ title: '该功能正在升级中...', icon: 'none' })
      return viaShareService((chat) => chat.launchMiniProgram({ id: settings.quoteMiniProgramId, path: '' }))
  }
}
