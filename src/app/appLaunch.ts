// The launch hook of the root component: offline window, the one-time
// network restart, the enterprise-client flag and the region trees.
import {
  getStorageSync, onAppTeardown, openOfflineWindow, restartApp, services, setStorage, setStorageSync,
} from '@/runtime'
import { requests } from '@/utils/request'
import { dataOf, isRecord, ok } from '@/utils/reply'

interface RegionNode {
  id: number
  name: string
  code: number
  pid: number
  childs: RegionNode[] | ''
}

function isRegion(value: unknown): value is RegionNode {
  return isRecord(value) && typeof value.name === 'string' && value.name !== '' && (typeof value.id === 'number' || typeof value.id === 'string')
}

/** Only region records are kept, at every level; a level that is not a list stays as sent. */
export function regionRecords(nodes: unknown[]): RegionNode[] {
  return nodes.filter(isRegion).map((node) => (Array.isArray(node.childs) ? { ...node, childs: regionRecords(node.childs) } : node))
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
    if (!ok(res)) return
    const areas = dataOf(res).areas
    if (!Array.isArray(areas)) return
    const provinces = regionRecords(areas)
    void setStorage({ key: 'Location', data: provinces })
    void setStorage({ key: 'pcLocation', data: withoutDistricts(provinces) })
  })
}
