// The site selector field: what its tap opens, what it shows in both modes, and
// that its host page takes the same pick.
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { $emit, listenerCount, parseRecord, useEvents } from '@/runtime'
import SelectSite from '@/components/selectSite/selectSite.vue'
import { createKit, type Kit } from '../kit'
import { MEMBER, PICKER, cards } from './support'

/**
 * Percent-encodes the JSON as the `siteData` payload. The "%" of "东方100%花园" becomes "%25", so
 * decoding gives the name back; a bare "%" would make decodeURIComponent throw.
 */
const answer = (site: Record<string, unknown>) => encodeURIComponent(JSON.stringify(site))
/**
 * textContent joins label and value with nothing between them, so form mode reads "工地选择" followed
 * by the value, and list mode, which has no label, reads the value alone.
 */
const fieldText = (kit: Kit) => kit.page().querySelector('.select-site')!.textContent!.trim()

async function hostField(props: Record<string, unknown> = {}) {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  const field = await kit.host(SelectSite, props)
  return { kit, field }
}

describe('selectSite', () => {
  it.each([
    ['no name given', {}, '请选择工地'],
    ['an empty name', { siteName: '' }, '请选择工地'],
    ['a name given', { siteName: '翠湖花园3幢' }, '翠湖花园3幢'],
  ])('in form mode with %s shows "工地选择" and %j', async (_, props, shown) => {
    const { kit } = await hostField(props)
    expect(kit.page().querySelector('.select-site__label')!.textContent).toBe('工地选择')
    expect(kit.page().querySelector('.select-site__value')!.textContent).toBe(shown)
  })

  // A missing and an empty siteId both become checkId '0', and a missing is_owner becomes '0'. The
  // expected values are strings because they are read back from the page's query: the number 6001
  // arrives as '6001'.
  it.each([
    [{}, { pageType: '1', is_owner: '0', checkId: '0' }],
    [{ siteId: '', is_owner: '1' }, { pageType: '1', is_owner: '1', checkId: '0' }],
    [{ siteId: 6001 }, { pageType: '1', is_owner: '0', checkId: '6001' }],
  ])('with %j a tap opens the site list page with %j', async (props, query) => {
    const { kit } = await hostField(props)
    await kit.tap(kit.page().querySelector('.select-site')!)
    expect(kit.stack().at(-1)).toBe(PICKER)
    expect(kit.top()!.query).toEqual(query)
  })

  it('reads is_owner and siteId at each tap', async () => {
    const { kit, field } = await hostField()
    Object.assign(field.props, { is_owner: '1', siteId: 12 })
    // The props are changed after mounting. The flush lets them reach the field before the tap,
    // which must build its query from the new values and not from those it was mounted with.
    await kit.flush()
    await kit.tap(kit.page().querySelector('.select-site')!)
    expect(kit.top()!.query).toMatchObject({ is_owner: '1', checkId: '12' })
  })

  it('shows the picked site and not a later siteName', async () => {
    const { kit, field } = await hostField({ siteName: '旧名字' })
    $emit('siteData', answer({ id: 5, community_name: '东方100%花园', unit_number: 'A&B座' }))
    await kit.flush()
    expect(fieldText(kit)).toBe('工地选择东方100%花园A&B座')
    // From the first pick on, the picked site wins over the prop, so a host that changes siteName
    // afterwards does not alter the text.
    field.props.siteName = '新名字'
    await kit.flush()
    expect(fieldText(kit)).toBe('工地选择东方100%花园A&B座')
    expect(field.exposed<{ pickedId: number }>().pickedId).toBe(5)
  })

  it('in list mode shows the name with the unit until a pick, then the picked site alone', async () => {
    const { kit } = await hostField({ isList: true, siteName: '翠湖花园', unit_number: '3幢201' })
    expect(kit.page().querySelector('.select-site__label')).toBeNull()
    expect(fieldText(kit)).toBe('翠湖花园3幢201')
    $emit('siteData', answer({ id: 5, community_name: '云栖苑', unit_number: '7幢301' }))
    await kit.flush()
    expect(fieldText(kit)).toBe('云栖苑7幢301')
  })

  it('ignores an answer it cannot read', async () => {
    const { kit } = await hostField()
    // An escape sequence cut short, on which decodeURIComponent throws. The next emit carries no
    // payload at all. Neither may throw out of the listener or replace the placeholder.
    $emit('siteData', '%E0%A4%A')
    $emit('siteData', undefined as unknown as string)
    await kit.flush()
    expect(fieldText(kit)).toBe('工地选择请选择工地')
  })
})

describe('selectSite in a host page', () => {
  // A form page as later pages write it: the field, and its own listener for the record.
  const picked = ref<unknown>()
  // Both refs live outside `setup`, so the test can read the host's record and remove the field
  // while the host itself stays mounted.
  const shown = ref(true)
  const Host = defineComponent({
    setup() {
      const events = useEvents()
      events.$on('siteData', (payload: string) => (picked.value = parseRecord(payload)))
      return () => h('div', [shown.value ? h(SelectSite) : null])
    },
  })

  it('answers both the field and its host from the real site list, and the host keeps listening when the field goes', async () => {
    // The refs are shared by the whole describe block and outlive a test, so they are set back
    // before the host mounts.
    picked.value = undefined
    shown.value = true
    const kit = await createKit({ storage: { UserInfo: MEMBER } })
    await kit.host(Host)
    await kit.tap(kit.page().querySelector('.select-site')!)
    expect(kit.stack().at(-1)).toBe(PICKER)
    await kit.tap(cards(kit)[1])
    // The site list page answers 50 ms after the tap; until then it is still on top and nothing
    // has been emitted.
    await kit.advance(50)
    expect(kit.stack().at(-1)).not.toBe(PICKER)
    expect(fieldText(kit)).toBe('工地选择保利西溪云庐8幢1单元1001')
    expect(picked.value).toMatchObject({ id: 6013, community_name: '保利西溪云庐', unit_number: '8幢1单元1001', client_id: 3003 })
    // One listener is the field's and one the host's. When the field unmounts it must take off its
    // own only; removing by event name would leave 0 and the host would go deaf.
    expect(listenerCount('siteData')).toBe(2)
    shown.value = false
    await kit.flush()
    expect(listenerCount('siteData')).toBe(1)
    // Shows that the listener left over is the host's: it alone writes `picked`, which now holds
    // the new record.
    $emit('siteData', answer({ id: 7 }))
    expect(picked.value).toEqual({ id: 7 })
  })
})
