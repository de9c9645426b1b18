// The start page and the company search.
import { describe, expect, it } from 'vitest'
import { getCurrentPages, parseRecord, ui } from '@/runtime'
import { createKit, reply, type Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { FORM, PEOPLE, SEARCH } from './support'

/**
 * Kept in storage under `fixlocal`. Of its four fields the search request carries just
 * `city_code`, 330100.
 */
const HANGZHOU = { city: '杭州市', city_code: 330100, province: '浙江省', province_code: 330000 }

/**
 * An argument replaces the default storage as a whole instead of merging with it, which is how one
 * test gets a session without `fixlocal`. Both fixtures must be in place before a test taps
 * through to the form or the create page.
 */
async function openSearch(storage: Record<string, unknown> = { UserInfo: PEOPLE.noTeam, fixlocal: HANGZHOU }): Promise<Kit> {
  const kit = await createKit({ storage })
  fixturePage(FORM)
  fixturePage('pagesB/newGroup/Create')
  await kit.open(SEARCH)
  return kit
}

async function search(kit: Kit, words: string): Promise<void> {
  await kit.type('请填写公司名称(至少3个字)', words)
  await kit.tap('搜索')
}

/**
 * Reads the short name alone: the row whose `team_name` is 木&石=空间设计工作室 comes out as 木&石设计.
 */
const names = (kit: Kit) => Array.from(kit.page().querySelectorAll('.company-search__name')).map((e) => e.textContent)

describe('start page', () => {
  it('opens the company search from its one tile', async () => {
    const kit = await createKit({})
    await kit.open('pagesB/newGroup/newGroup')
    await kit.tap('申请加入公司')
    expect(kit.stack().at(-1)).toBe(SEARCH)
  })
})

describe('company search', () => {
  it.each([
    ['', '请填写公司名称'],
    ['远岫', '至少输入3个汉字'],
  ])('for %j says "%s" and sends nothing', async (words, toast) => {
    const kit = await openSearch()
    await search(kit, words)
    expect(kit.toasts()).toEqual([toast])
    // The second case has two characters, one short of the minimum, and must stop before the
    // request.
    expect(kit.requests('team/teamList')).toEqual([])
  })

  it('sends three characters with the stored city under the loading overlay and lists the rows', async () => {
    const kit = await openSearch()
    await search(kit, '远岫装')
    expect(kit.sent('team/teamList')).toEqual([{ keywords: '远岫装', city_code: 330100 }])
    // Checked before the second search, so the log holds the overlay of the first one alone.
    expect(ui.log.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中...' }])
    expect(kit.loading()).toBeNull()
    expect(names(kit)).toEqual(['远岫装饰'])
    expect(kit.text()).toContain('远岫装饰(演示)')
    expect(kit.text()).toContain('浙江省 杭州市')
    // These words occur in the row's `team_name`, not in the short name that is listed.
    await search(kit, '设计工作室')
    expect(names(kit)).toEqual(['木&石设计'])
    expect(kit.text()).toContain('上海市 上海市')
  })

  it('leaves the city out without a stored one', async () => {
    const kit = await openSearch({ UserInfo: PEOPLE.noTeam })
    await search(kit, '装饰工程')
    // The match is exact, so a `city_code` sent as null or 0 would fail here too.
    expect(kit.sent('team/teamList')).toEqual([{ keywords: '装饰工程' }])
    expect(names(kit)).toEqual(['远山装饰'])
  })

  it('hands the whole row with way 2 to the form, names with & and = intact', async () => {
    const kit = await openSearch()
    await search(kit, '木&石=空间')
    await kit.tap('加入')
    expect(kit.stack().at(-1)).toBe(FORM)
    // `&` and `=` also separate query fields, so an unencoded record would be cut apart before
    // `parseRecord` sees it.
    const formData = parseRecord(getCurrentPages().at(-1)!.options.formData)
    expect(formData).toMatchObject({ id: 246, name: '木&石设计', team_name: '木&石=空间设计工作室', province_name: '上海市', city_name: '上海市', way: 2 })
  })

  it('shows the empty state with "创建公司" before a search and after one without rows', async () => {
    const kit = await openSearch()
    expect(kit.text()).toContain('暂无搜索结果')
    await search(kit, '远岫装')
    expect(kit.text()).not.toContain('暂无搜索结果')
    await search(kit, '不存在的公司')
    expect(kit.text()).toContain('暂无搜索结果')
    await kit.tap('创建公司')
    expect(kit.stack().at(-1)).toBe('pagesB/newGroup/Create')
  })

  it('says a refusal and keeps the rows it had', async () => {
    const kit = await openSearch()
    await search(kit, '远岫装')
    // Scripted after the first search, which therefore still gets its real rows.
    kit.backend.script('team/teamList', reply(null, 400, '搜索太频繁'))
    await search(kit, '远山装饰')
    expect(kit.toasts()).toEqual(['搜索太频繁'])
    expect(names(kit)).toEqual(['远岫装饰'])
  })
})
