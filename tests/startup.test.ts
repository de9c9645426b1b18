/*
 * Boots the app through the kit in each case and checks what start-up leaves behind: requests,
 * config switches, stored keys and the page stack. Conditions are set before the launch, through
 * `before`, `storage`, `network` or `hash`, because the config and region requests go out while
 * bootApp runs. The second group feeds network changes and window messages to the running app, and
 * mostly counts 'index/config' requests to tell whether it restarted. The booted kit sits in one
 * shared variable, so a hook can unmount it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { navigateTo, restartApp, setPageLoader, ui } from '@/runtime'
import { configSwitch, getConfig } from '@/utils/util'
import { bootApp, type Kit } from './kit'

let kit: Kit
// The optional call covers a first boot that threw before assigning. Only the latest kit is
// reachable here, so a case that boots twice has to unmount the first one itself.
afterEach(() => kit?.unmount())

describe('start-up', () => {
  it('opens the customers tab under the five-entry tab bar and asks for the config and the regions', async () => {
    kit = await bootApp()
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(Array.from(document.querySelectorAll('.tab-bar__text')).map((e) => e.textContent)).toEqual(['客户', '工地', '财务', '工作台', '我的'])
    expect(kit.requests().map((r) => r.endpoint)).toEqual(expect.arrayContaining(['index/config', 'common/areas']))
    expect(configSwitch('enable_mobile_login')).toBe(true)
  })

  it('sends the config before the regions, each once, as a POST with no fields of its own and no overlay', async () => {
    kit = await bootApp()
    const startUp = kit.requests().filter((r) => r.endpoint === 'index/config' || r.endpoint === 'common/areas')
    // The filter keeps the order of sending, so this one comparison proves both the order and the
    // count: a repeated request would add a third row. Field names are sorted because their order
    // in the request does not matter.
    expect(startUp.map((r) => [r.endpoint, r.method, Object.keys(r.fields).sort()])).toEqual([
      ['index/config', 'POST', ['nonce', 'nonce_token', 'time']],
      ['common/areas', 'POST', ['nonce', 'nonce_token', 'time']],
    ])
    expect(ui.log.filter((e) => e.kind === 'loading')).toEqual([])
  })

  it('reads every switch as off until the config reply arrives, and when it is not a record', async () => {
    // A hanging reply lets bootApp return while the config is still outstanding, which is the
    // state the first half needs.
    kit = await bootApp({ before: (b) => b.script('index/config', { hang: true }) })
    expect(configSwitch('enable_mobile_login')).toBe(false)
    expect(getConfig()).toEqual({})
    await kit.unmount()
    // The data is an empty array here, so every switch has to read as off although a reply did
    // arrive.
    kit = await bootApp({ before: (b) => b.script('index/config', { envelope: { code: 400, msg: 'x', data: [] } }) })
    expect(configSwitch('enable_app_live')).toBe(false)
  })

  it('keeps the config data whatever the code says', async () => {
    kit = await bootApp({ before: (b) => b.script('index/config', { envelope: { code: 400, msg: 'x', data: { enable_app_live: 1 } } }) })
    expect(configSwitch('enable_app_live')).toBe(true)
    // The usual reply turns this switch on, as the first case shows; it is off here because the
    // scripted data does not carry it.
    expect(configSwitch('enable_mobile_login')).toBe(false)
  })

  it('gives templates a $config record when the reply data is null', async () => {
    const route = 'pagesA/myWork/Contract/Contract'
    // Puts a tiny page on the route whose render reads a property of `$config`. If the null data
    // reached the template as null, that read would throw, so seeing "live off" proves an empty
    // record took its place.
    setPageLoader(route, async () => ({
      default: defineComponent({
        setup() {
          const proxy = getCurrentInstance()!.proxy!
          return () => h('p', `live ${String(proxy.$config.enable_app_live ?? 'off')}`)
        },
      }),
    }))
    try {
      kit = await bootApp({ before: (b) => b.script('index/config', { envelope: { code: 200, msg: '', data: null } }) })
      await navigateTo(`/${route}`)
      await kit.flush()
      expect(kit.text()).toContain('live off')
    } finally {
      // The loader is set on the runtime and not on the kit, so it is reset here even when an
      // assertion throws; the restart case below opens the same route.
      setPageLoader(route, null)
    }
  })

  it('keeps the switches of this run when a reply to the run before the restart comes late', async () => {
    // Only the first config request hangs. The network change then restarts the app, and the
    // second request gets the usual reply, which turns the switch on.
    kit = await bootApp({ before: (b) => b.script('index/config', { hang: true }, { times: 1 }) })
    kit.services.network.change({ isConnected: true, networkType: 'wifi' })
    await kit.flush()
    expect(configSwitch('enable_mobile_login')).toBe(true)
    // A minute of kit time lets whatever becomes of the hung request land; it must not overwrite
    // the newer config.
    await kit.advance(60000)
    expect(configSwitch('enable_mobile_login')).toBe(true)
  })

  it('opens the entry page on a restart, whatever page a link opened', async () => {
    kit = await bootApp({ hash: '#/pagesA/myWork/Contract/Contract' })
    expect(kit.stack()).toEqual(['pagesA/myWork/Contract/Contract'])
    await restartApp()
    await kit.flush()
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('stores the region tree, and a copy whose cities hold the empty text', async () => {
    kit = await bootApp()
    const location = kit.storage.get('Location') as Array<{ childs: Array<{ childs: unknown[] }> }>
    const pc = kit.storage.get('pcLocation') as Array<{ pid: number; childs: Array<{ childs: unknown }> }>
    expect(location.length).toBeGreaterThan(0)
    expect(location[0].childs[0].childs.length).toBeGreaterThan(0)
    // Comparing against a mapped list checks two things at once: there are as many provinces as in
    // the full tree, and each has pid 0.
    expect(pc.map((p) => p.pid)).toEqual(location.map(() => 0))
    expect(pc.flatMap((p) => p.childs.map((c) => c.childs))).toEqual(expect.arrayContaining(['']))
    // A set collapses equal values, so exactly one member, the empty text, means that no city kept
    // a list of districts.
    expect(new Set(pc.flatMap((p) => p.childs.map((c) => c.childs)))).toEqual(new Set(['']))
  })

  it('stores only region records, at every level', async () => {
    // Junk sits at each level: a text and a record with only an id among the districts, null and a
    // number among the cities, and a text, an array and a record with an empty name among the
    // provinces. One valid record per level should survive.
    const city = { id: 11, pid: 1, name: '市辖区', childs: [{ id: 111, pid: 11, name: '东城区', childs: '' }, 'x', { id: 112 }] }
    const areas = [{ id: 1, pid: 0, name: '北京市', childs: [city, null, 5] }, 'bad', [], { name: '' }]
    kit = await bootApp({ before: (b) => b.script('common/areas', { envelope: { code: 200, msg: 'ok', data: { areas } } }) })
    expect(kit.storage.get('Location')).toEqual([{ ...areas[0] as object, childs: [{ ...city, childs: [city.childs[0]] }] }])
    expect(kit.storage.get('pcLocation')).toEqual([{ ...areas[0] as object, childs: [{ ...city, childs: '' }] }])
  })

  it('leaves the trees of an earlier launch when the regions are refused', async () => {
    kit = await bootApp({
      storage: { Location: ['old'], pcLocation: ['old'] },
      before: (b) => b.script('common/areas', { envelope: { code: 400, msg: 'x', data: [] } }),
    })
    expect(kit.storage.get('Location')).toEqual(['old'])
    expect(kit.storage.get('pcLocation')).toEqual(['old'])
  })

  // Only 'wxwork' gives 2; an empty environment and a missing one both give 1.
  it.each([
    [{ environment: 'wxwork' }, 2],
    [{ environment: '' }, 1],
    [{}, 1],
  ])('stores the enterprise-client flag from system info %j', async (info, flag) => {
    kit = await bootApp({ before: (_, s) => (s.system.info = info) })
    expect(kit.storage.get('weixin_environment')).toBe(flag)
  })

  it('keeps an earlier flag when system info cannot be read', async () => {
    // The earlier flag is 2 because unknown environments store 1, so a rewrite on failure would
    // show.
    kit = await bootApp({ storage: { weixin_environment: 2 }, before: (_, s) => (s.system.info = 'fail') })
    expect(kit.storage.get('weixin_environment')).toBe(2)
  })
})

describe('network', () => {
  it('shows the offline window at launch without network, and no switch is on', async () => {
    kit = await bootApp({ network: 'none', before: (b) => b.script('index/config', { fail: true }) })
    expect(kit.offline()).toBe(true)
    // The window's text lives in the frame's `srcdoc`, so it is read from that attribute and not
    // from the page text.
    expect(document.querySelector('.offline-window iframe')?.getAttribute('srcdoc')).toContain('亲，您掉线了')
    expect(configSwitch('enable_mobile_login')).toBe(false)
  })

  it('does not open the offline window when the network type cannot be read', async () => {
    kit = await bootApp({ network: 'fail' })
    expect(kit.offline()).toBe(false)
  })

  // With no stored `Network_isConnected`, the first connected change stores it and restarts,
  // taking the config count from 1 to 2. The second change finds it set and leaves the count at 2.
  // One listener after the restart means the app did not subscribe twice.
  it('restarts once on the first change that reports a connection, then never again', async () => {
    kit = await bootApp()
    const configs = () => kit.requests('index/config').length
    expect(configs()).toBe(1)
    kit.services.network.change({ isConnected: true, networkType: 'wifi' })
    await kit.flush()
    expect(kit.storage.get('Network_isConnected')).toBe(true)
    expect(configs()).toBe(2)
    expect(kit.services.network.listeners).toBe(1)
    kit.services.network.change({ isConnected: true, networkType: '4g' })
    await kit.flush()
    expect(configs()).toBe(2)
  })

  it('opens the offline window over the current page when the network goes, and keeps it when it returns', async () => {
    // The stored flag marks the first connection as already seen, so the return of the network
    // causes no restart and the config count stays at 1.
    kit = await bootApp({ storage: { Network_isConnected: true } })
    kit.services.network.change({ isConnected: false, networkType: 'none' })
    await kit.flush()
    expect(kit.offline()).toBe(true)
    kit.services.network.change({ isConnected: true, networkType: 'wifi' })
    await kit.flush()
    expect(kit.offline()).toBe(true)
    expect(kit.requests('index/config')).toHaveLength(1)
  })

  it('restarts from the offline page\'s refresh button, which ends the window', async () => {
    kit = await bootApp({ storage: { Network_isConnected: true }, network: 'none' })
    const frame = document.querySelector<HTMLIFrameElement>('.offline-window iframe')!
    // The message carries the app's own origin and the frame's window as its source, as one posted
    // from inside the offline page would.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'app:restart' }, origin: window.location.origin, source: frame.contentWindow }))
    await kit.flush()
    expect(kit.requests('index/config')).toHaveLength(2)
  })

  it('ignores restart messages from anyone but the offline page', async () => {
    kit = await bootApp({ network: 'none' })
    // The payload is the same as in the case above; only the origin and the absent source differ,
    // so the sender alone decides.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'app:restart' }, origin: 'https://elsewhere.example' }))
    await kit.flush()
    expect(kit.requests('index/config')).toHaveLength(1)
  })
})
