// @vitest-environment jsdom
// The hub's unbind confirmation draws server HTML. (DOMPurify needs jsdom's
// faithful DOM; happy-dom lets markup through.)
import { describe, expect, it } from 'vitest'
import { createKit, reply, type Kit } from '../kit'
import { HUB, MEMBER, hubQuery, tile } from './hubSupport'

/**
 * Starts from the store's own record of site 6001, so the hub gets a full detail reply. `change`
 * is spread last and so wins over both the record and the emptied `modular_info`. The reply is
 * scripted before the hub opens, so it is in place when the page asks.
 */
async function hubWith(change: Record<string, unknown>): Promise<Kit> {
  const kit = await createKit({ storage: { UserInfo: MEMBER } })
  const site = kit.backend.store.sites.find((s) => s.id === 6001)!
  kit.backend.script('construction/detail', reply({ ...site, modular_info: [], ...change }))
  await kit.open(HUB, hubQuery())
  return kit
}

describe('site hub: the unbind text', () => {
  it('draws the unbind text without scripts, handlers, javascript: links, frames or forms', async () => {
    const hostile = '<p>确定<b>取消</b>?</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
      + '<iframe src="https://evil.example.com"></iframe><form action="https://evil.example.com"><input name="p"></form>'
    const kit = await hubWith({ is_bind: 2, cancelcontent: hostile })
    await kit.tap(tile(kit, '取消绑定'))
    const body = document.querySelector('.van-dialog .rich-text')!
    // Proves that the text was drawn at all; an empty body would pass the null check below.
    expect(body.querySelector('b')?.textContent).toBe('取消')
    expect(body.querySelector('script, iframe, form, input, [onerror]')).toBeNull()
    // A link without an href and a link removed altogether both become '' here, so either way of
    // cleaning it passes.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
  })

})
