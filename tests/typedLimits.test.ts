// Fields that stop at N characters count characters, not 16-bit units: an emoji
// counts once and is never cut in half.
import { describe, expect, it } from 'vitest'
import { createKit } from './kit'
import { MEMBER } from './kit/session'


describe('typed limits', () => {
  it.each([
    ['customer name', 'pagesA/myWork/customer/createdit', {}, '请输入客户姓名', 9],
    ['customer remark', 'pagesA/myWork/customer/createdit', {}, '请填写备注', 50],
    ['site owner', 'pagesA/myWork/addConstr/addConstr', { dealtype: 'add' }, '请选择/输入业主姓名', 9],
    ['contract party', 'pagesA/myWork/Contract/Create', { dealtyp: 'add' }, '请输入签约客户', 9],
  ])('%s: an emoji counts once at the limit', async (_, route, query, placeholder, max) => {
    const kit = await createKit({ storage: { UserInfo: MEMBER, islogin: true } })
    await kit.open(route, query)
    const input = () => kit.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
    const kept = `${'王'.repeat(max - 1)}😀`
    await kit.type(placeholder, `${kept}多`)
    expect(input().value).toBe(kept)
    // One more character on a full field: the model ends where it was, the field still drops it.
    await kit.type(placeholder, `${kept}多`)
    expect(input().value).toBe(kept)
    await kit.type(placeholder, `${'王'.repeat(max - 2)}😀多多`)
    expect(input().value).toBe(`${'王'.repeat(max - 2)}😀多`)
  })
})
