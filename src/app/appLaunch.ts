// The launch hook of the root component: offline window, the one-time
// network restart, the enterprise-client flag and the region trees.
import {
  getStorageSync, onAppTeardown, openOfflineWindow, restartApp, services, setStorage, setStorageSync,
} from '@/runtime'
import { requests } from '@/utils/request'

interface RegionNode {
  id: number
  name: string
  code: number
  pid: number
  childs: RegionNode[] | ''
}

/** Provinces and cities only: every city's childs becomes the empty text. */
export function withoutDistricts(provinces: RegionNode[]): RegionNode[] {
  return provinces.map((p) => ({
    ...p,
    childs: Array.isArray(p.childs) ? p.childs.map((c) => ({ ...c, childs: '' as const })) : p.childs,
  }))
}

export function onLaunch(): void {
  const { network, system } = services()
  network.getType().then(
    (type) => {
      if (type === 'none') openOfflineWindow()
    },
    () => {},
  )

  const unsubscribe = network.onChange((change) => {
    if (!getStorageSync('Network_isConnected') && change.isConnected) {
      setStorageSync('Network_isConnected', true)
      void restartApp()
      return
    }
    if (change.networkType === 'none') openOfflineWindow()
  })
  onAppTeardown(unsubscribe)

  system.getInfo().then(
    (info) => setStorageSync('weixin_environment', info.environment ? 2 : 1),
    () => {},
  )

  requests({ url: 'common/areas' }, (res) => {
    if (res.code !== 200) return
    const areas = (res.data as { areas?: unknown } | null)?.areas
    if (!Array.isArray(areas)) return
    void setStorage({ key: 'Location', data: areas })
    void setStorage({ key: 'pcLocation', data: withoutDistricts(areas as RegionNode[]) })
  })
}
