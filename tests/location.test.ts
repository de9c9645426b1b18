/*
 * Checks how the app finds a position and lets the user choose a place, from the lookup by IP to
 * the chooser, the route view and the prompt after a refused permission. A test boots the app with
 * a platform name and stored values, starts a call, and lets it run with kit.advance() before it
 * looks at storage, the page stack or the collected answers. The platform decides the path: on
 * some the phone's position is asked for first and the callback gets the place, on others the
 * place is left in chooseLocation for the asking page. The tests share kit, which a boot replaces
 * and afterEach unmounts, and answers, which boot() empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { addExtraRoute, navigateBack, navigateTo, setPageLoader } from '@/runtime'
import { chooseLocation, getlocal, getPlugMap, getPlugMapRoute, settings, type ChosenPlace } from '@/utils/util'
import SetAddress from '@/components/setAddress/setAddress.vue'
import { bootApp, type Kit } from './kit'

let kit: Kit
// The optional call covers a first boot that throws and leaves kit unset. Returning the promise
// makes the runner wait for the unmount before it goes on.
afterEach(() => kit?.unmount())

/**
 * HANGZHOU is what the test back end gives for "team/ipCity" when nothing is scripted. EARLIER has
 * another city and other coordinates, so a test can tell a fresh lookup from a value that was
 * kept.
 */
const HANGZHOU = { city: '杭州市', city_code: 330100, province: '浙江省', province_code: 330000, lat: 30.274084, lng: 120.15507 }
const EARLIER = { city: '宁波市', city_code: 330200, province: '浙江省', province_code: 330000, lat: 29.87, lng: 121.54 }

/** A form that asks for a place and shows the refused-permission prompt, as the forms do. */
addExtraRoute({ path: 'test/placeForm', title: '地点' })
/**
 * The form page is set up once for the whole file, so its callback writes to this one array.
 * boot() empties it in place, which keeps the callback's reference valid.
 */
const answers: Array<ChosenPlace | false> = []
setPageLoader('test/placeForm', async () => ({
  default: defineComponent({
    setup() {
      const showSetAddress = ref(false)
      const ask = () =>
        getPlugMap({ lat: '', lng: '' }, (res) => {
          // A chosen place is an object and a refusal is exactly false, so the prompt opens for
          // the refusal alone. When the callback is not called, the flag stays as it was.
          answers.push(res)
          if (res === false) showSetAddress.value = true
        })
      return () =>
        h('div', [
          h('button', { onClick: ask }, '选择位置'),
          h('span', { class: 'flag' }, showSetAddress.value ? 'prompt on' : 'prompt off'),
          h(SetAddress, { isShow: showSetAddress.value, onClose: () => (showSetAddress.value = false) }),
        ])
    },
  }),
}))

async function boot(platform: string, storage: Record<string, unknown> = {}) {
  answers.length = 0
  // This replaces the whole system info with an object that holds just the platform. It is done in
  // the before hook so the value is there from the start instead of changing under a running app.
  kit = await bootApp({ storage, before: (_, s) => (s.system.info = { platform }) })
  return kit
}

async function chooseInPicker(place: { name: string; address?: string; latitude?: string; longitude?: string }) {
  // Fields left out are not typed, so the chooser keeps what it filled in itself. With a name and
  // an address alone, the place comes back with the prefilled 30.27 and 120.15.
  await kit.type('请输入地点名称', place.name)
  if (place.address) await kit.type('请输入详细地址', place.address)
  if (place.latitude) await kit.type('请输入纬度', place.latitude)
  if (place.longitude) await kit.type('请输入经度', place.longitude)
  await kit.tap('确定')
}

/**
 * Gives undefined when the field is not on screen, so a comparison fails with a readable
 * difference instead of throwing.
 */
const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value

describe('getlocal', () => {
  it('sends "team/ipCity", fulfils with the place and stores it as fixlocal', async () => {
    await boot('android', { fixlocal: EARLIER })
    const result = getlocal()
    // The promise is held, not awaited, while kit.advance() lets the request run; the result is
    // read afterwards.
    await kit.advance()
    await expect(result).resolves.toEqual(HANGZHOU)
    expect(kit.storage.get('fixlocal')).toEqual(HANGZHOU)
    expect(kit.requests('team/ipCity')).toEqual([expect.objectContaining({ method: 'POST', signed: true })])
  })

  // A code of 200 is not enough for success: with an empty array as data there is no place to
  // store, so it ends like the 400 and the lost request. In all three cases the stored EARLIER
  // must survive.
  it.each([
    ['a refusal', { envelope: { code: 400, msg: '定位失败', data: [] } }],
    ['a 200 without a record', { envelope: { code: 200, msg: 'ok', data: [] } }],
    ['a lost request', { fail: true as const }],
  ])('refuses with an empty record on %s and keeps the earlier fixlocal', async (_, reply) => {
    kit = await bootApp({ storage: { fixlocal: EARLIER }, before: (b) => b.script('team/ipCity', reply) })
    const result = getlocal()
    await kit.advance()
    await expect(result).rejects.toEqual({})
    expect(kit.storage.get('fixlocal')).toEqual(EARLIER)
  })
})

describe('getPlugMap on the phone platforms', () => {
  // The four points are different ways of giving none: empty texts, the number 0, the text "0" and
  // missing fields. All must lead to the phone's own position, so a pair of zeros is not taken as
  // a real centre.
  it.each([
    ['ios', { lat: '', lng: '' }],
    ['android', { lat: 0, lng: 0 }],
    ['windows', { lat: '0', lng: '0' }],
    ['devtools', {}],
  ])('on %s centres the chooser on the phone when no point is given (%j), and answers the chosen place', async (platform, point) => {
    await boot(platform)
    const got: Array<ChosenPlace | false> = []
    void getPlugMap(point, (res) => got.push(res))
    await kit.advance()
    expect(kit.storage.get('mapClick')).toBe(1)
    expect(kit.stack().at(-1)).toBe('plugin/chooseLocation')
    expect([field('请输入纬度'), field('请输入经度')]).toEqual(['30.27', '120.15'])
    await chooseInPicker({ name: '西湖文化广场', address: '杭州市下城区中山北路' })
    // The coordinates come back as numbers although the form's fields hold text.
    expect(got).toEqual([{ name: '西湖文化广场', address: '杭州市下城区中山北路', latitude: 30.27, longitude: 120.15 }])
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('centres on the given point, and answers nothing when the user backs out', async () => {
    await boot('android')
    const got: unknown[] = []
    // The text "29.5630" shows up as "29.563" because it passes through a number on its way to the
    // field. Backing out calls nothing at all, unlike a refused permission, which answers false.
    void getPlugMap({ lat: '29.5630', lng: 106.5516 }, (res) => got.push(res))
    await kit.advance()
    expect([field('请输入纬度'), field('请输入经度')]).toEqual(['29.563', '106.5516'])
    await navigateBack()
    await kit.advance()
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(got).toEqual([])
  })

  it('refuses to hand back a place without a name or with coordinates out of range', async () => {
    await boot('android')
    const got: unknown[] = []
    void getPlugMap({}, (res) => got.push(res))
    await kit.advance()
    // The first tap has no name yet, so the name is what gets reported. The second try has a name
    // but a latitude of 95, beyond the limit of 90. Both leave the chooser open and the callback
    // uncalled.
    await kit.tap('确定')
    expect(kit.toast()).toBe('请输入地点名称')
    await chooseInPicker({ name: '某地', latitude: '95' })
    expect(kit.toast()).toBe('请输入正确的经纬度')
    expect(got).toEqual([])
    expect(kit.stack().at(-1)).toBe('plugin/chooseLocation')
  })

  // The wording has to match exactly: "fail auth deny" answers false, while the same words with a
  // colon count as any other failure and answer nothing. A point is given here, yet no chooser
  // opens, so the phone's position is needed even then. mapClick is set despite the failure.
  it.each([
    ['getLocation:fail auth deny', [false]],
    ['getLocation:fail:auth deny', []],
    ['getLocation:fail timeout', []],
  ])('on the position failing with "%s" answers %j and opens no chooser', async (message, expected) => {
    await boot('ios')
    kit.services.location.position = message
    const got: unknown[] = []
    void getPlugMap({ lat: 30, lng: 120 }, (res) => got.push(res))
    await kit.advance()
    expect(got).toEqual(expected)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(kit.storage.get('mapClick')).toBe(1)
  })
})

describe('getPlugMap elsewhere: the location-picker plug-in', () => {
  // The two coordinates fall back separately: an empty lat takes 30.274084 from fixlocal while the
  // given lng of 121.4 stays. With no fixlocal either, both are left out and the text is "{}". The
  // comparison is on JSON text, so latitude has to come first.
  it.each([
    ['the given point', { lat: 31.2, lng: 121.4 }, { fixlocal: HANGZHOU }, { latitude: 31.2, longitude: 121.4 }],
    ['fixlocal for empty values', { lat: '', lng: 121.4 }, { fixlocal: HANGZHOU }, { latitude: 30.274084, longitude: 121.4 }],
    ['neither, leaving both out', { lat: '', lng: '' }, {}, {}],
  ])('opens it with the key, the app name and %s', async (_, point, storage, location) => {
    await boot('web', storage)
    const got: unknown[] = []
    void getPlugMap(point, (res) => got.push(res))
    await kit.advance()
    expect(kit.storage.get('mapClick')).toBe(1)
    const top = kit.top()
    expect(top?.route).toBe('plugin/chooseLocation')
    expect(top?.query).toEqual({ key: settings.mapKey, referer: settings.mapReferer, location: JSON.stringify(location) })
    expect(got).toEqual([])
  })

  it('keeps the confirmed place for the asking page, and null when the user backs out', async () => {
    await boot('web', { fixlocal: HANGZHOU })
    // chooseLocation is not part of the kit and may still hold a place from before, so it is
    // cleared first.
    chooseLocation.setLocation(null)
    void getPlugMap({}, () => {})
    await kit.advance()
    expect(field('请输入纬度')).toBe('30.274084')
    await chooseInPicker({ name: '龙湖天街', address: '滨江区江汉路', latitude: '30.2', longitude: '120.2' })
    expect(kit.stack()).toEqual(['pages/customer/customer'])
    expect(chooseLocation.getLocation()).toEqual({ name: '龙湖天街', address: '滨江区江汉路', latitude: 30.2, longitude: 120.2 })

    // The second round starts with 龙湖天街 still kept. Backing out has to replace it with null, or
    // the asking page would take the old place for a new choice.
    void getPlugMap({}, () => {})
    await kit.advance()
    await navigateBack()
    await kit.advance()
    expect(chooseLocation.getLocation()).toBeNull()
  })
})

describe('getPlugMapRoute', () => {
  // The space, "&", "=" and "#" in the name would break the route's query if they were not
  // encoded. The page must show the name unchanged.
  const target = { name: '翠湖花园 3幢&东门=#1', lat: 30.3, lng: 120.1 }

  // On android and devtools the start is the phone's position, even with a fixlocal stored.
  // Windows reads fixlocal here, unlike in getPlugMap, where it asks the phone. Without a fixlocal
  // the start on the web is 0, 0.
  it.each([
    ['android', { fixlocal: HANGZHOU }, { latitude: 30.27, longitude: 120.15 }],
    ['devtools', {}, { latitude: 30.27, longitude: 120.15 }],
    ['windows', { fixlocal: HANGZHOU }, { latitude: 30.274084, longitude: 120.15507 }],
    ['web', { fixlocal: HANGZHOU }, { latitude: 30.274084, longitude: 120.15507 }],
    ['web', {}, { latitude: 0, longitude: 0 }],
  ])('on %s with %j starts at %j', async (platform, storage, start) => {
    await boot(platform, storage)
    void getPlugMapRoute(target, () => {})
    await kit.advance()
    const top = kit.top()
    expect(top?.route).toBe('plugin/routePlan')
    expect(top?.query).toEqual({
      key: settings.mapKey,
      referer: settings.mapReferer,
      startPoint: JSON.stringify({ name: '我的位置', ...start }),
      endPoint: JSON.stringify({ name: target.name, latitude: 30.3, longitude: 120.1 }),
    })
    expect(kit.text()).toContain('我的位置')
    expect(kit.text()).toContain(target.name)
    expect(kit.text()).toContain('30.3, 120.1')
  })

  it('writes a missing name as the empty text and missing coordinates as 0', async () => {
    await boot('web')
    // The name and lng are missing and lat is an empty text; both kinds of absence end as 0 for a
    // coordinate.
    void getPlugMapRoute({ lat: '' }, () => {})
    await kit.advance()
    expect(kit.top()?.query.endPoint).toBe(JSON.stringify({ name: '', latitude: 0, longitude: 0 }))
  })

  it.each([
    ['getLocation:fail auth deny', [false]],
    ['getLocation:fail', []],
  ])('on the phone position failing with "%s" answers %j and opens no route', async (message, expected) => {
    await boot('android')
    kit.services.location.position = message
    const got: unknown[] = []
    void getPlugMapRoute(target, (res) => got.push(res))
    await kit.advance()
    expect(got).toEqual(expected)
    expect(kit.stack()).toEqual(['pages/customer/customer'])
  })

  it('shows a message for a route whose points cannot be read', async () => {
    await boot('web')
    // Opened directly, past getPlugMapRoute, because that function writes valid JSON. The start
    // decodes to "{broken" and the end is empty, so neither can be parsed.
    await navigateTo('/plugin/routePlan?startPoint=%7Bbroken&endPoint=')
    await kit.advance()
    expect(kit.text()).toContain('路线信息有误')
  })
})

describe('setAddress, the refused-permission prompt', () => {
  // Brings the form to the state the tests below start from. The failure has to be set before the
  // tap, since the tap is what asks for the position. The exact match on answers shows that the
  // callback ran once.
  async function refusedForm() {
    await boot('android')
    kit.services.location.position = 'getLocation:fail auth deny'
    await navigateTo('/test/placeForm')
    await kit.advance()
    await kit.tap('选择位置')
    expect(answers).toEqual([false])
    expect(kit.text()).toContain('prompt on')
    expect(kit.text()).toContain('您已拒绝授权，请前往设置开启位置信息')
  }

  it('opens the app settings on "去设置" and closes 300 ms later', async () => {
    await refusedForm()
    await kit.tap('去设置')
    expect(kit.services.settings.opened).toBe(1)
    // 299 ms and then 1 ms more pin the delay: the prompt is still there just before 300 ms and
    // gone at 300.
    await kit.advance(299)
    expect(kit.text()).toContain('prompt on')
    await kit.advance(1)
    expect(kit.text()).toContain('prompt off')
  })

  it('closes at once on a tap outside it', async () => {
    await refusedForm()
    // flush() is given no time to pass, so this way of closing must not share the 300 ms delay.
    // The settings stay unopened.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await kit.flush()
    expect(kit.text()).toContain('prompt off')
    expect(kit.services.settings.opened).toBe(0)
  })

  it('still closes when the platform has no settings to open', async () => {
    await refusedForm()
    // Replaced once the prompt is up, so the rejection meets the tap itself. A failed opening must
    // not stop the delayed close.
    kit.services.settings.openAppSettings = vi.fn(() => Promise.reject(new Error('not supported')))
    await kit.tap('去设置')
    await kit.advance(300)
    expect(kit.text()).toContain('prompt off')
  })
})
