// The double tap against every form and confirmed delete: with the reply held back,
// a second tap (past the click guard's second) sends nothing, and neither does a tap
// while the page waits to leave. A row per form.
import { describe, it } from 'vitest'
import { DEMO_TEAM_ID, DEMO_TOKENS } from '@devserver/core'
import type { Kit } from '../kit'
import { fixturePage } from '../kit/fixtures'
import { confirmWheels } from '../contracts/support'
import { PICKER as DEPARTMENT_PICKER, PEOPLE, fillForm as fillJoin } from '../join/support'
import { doubleTap, type FormRow } from './formRaces'
// The forms' pickers and modals load lazily; loaded ahead so they draw within the kit's flushes.
import 'vant/es/dialog'
import 'vant/es/dialog/style'

/** Types into the page's (first) text area. */
async function typeArea(kit: Kit, value: string, selector = 'textarea'): Promise<void> {
  const area = kit.page().querySelector<HTMLTextAreaElement | HTMLInputElement>(selector)!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await kit.flush()
}

async function pickDate(kit: Kit, opener: string, date: [string, string, string]): Promise<void> {
  await kit.tap(opener)
  await confirmWheels(kit, date)
}

/** The seeded proposal "现代简约效果图初稿" of 张先生. */
const PROPOSAL = 40013
const OWNER = { token: DEMO_TOKENS.owner, id: 1003, openid: 'demo-openid-1003', team_id: 0 }

const ROWS: FormRow[] = [
  {
    name: 'customer form',
    route: 'pagesA/myWork/customer/createdit',
    fill: async (kit) => {
      await kit.type('请输入客户姓名', '张三')
      await kit.type('请输入手机号', '13800001234')
    },
    submit: '提交',
    endpoint: 'custom/addCustom',
    afterReply: true,
  },
  {
    name: 'follow-up form',
    route: 'pagesA/myWork/customer/track/createdit',
    query: { pageType: 1, custom_id: 3001 },
    fill: (kit) => typeArea(kit, '约好周六量房'),
    submit: '提交',
    endpoint: 'custom/addFollow',
    afterReply: true,
  },
  {
    name: 'proposal form',
    route: 'pagesA/myWork/customer/track/createdit',
    query: { pageType: 2, pageStatus: 8, custom_id: 3001 },
    fill: (kit) => typeArea(kit, '设计方案第二版'),
    submit: '提交',
    endpoint: 'custom/addProgramme',
    afterReply: true,
  },
  {
    name: 'proposal delete',
    route: 'pagesA/myWork/customer/track/track',
    query: { pageType: 2, follow_id: PROPOSAL },
    submit: '删除',
    confirm: true,
    endpoint: 'custom/deleteProgramme',
    afterReply: true,
  },
  {
    name: 'contract form',
    route: 'pagesA/myWork/Contract/Create',
    query: { dealtyp: 'add', vaddConstr: 0, customrDetails: 'customr' },
    storage: { formData: { id: 3001, name: '张先生', mobile: '13900003001', garden: '翠湖花园3幢', garden_id: 9001 } },
    fill: async (kit) => {
      await kit.type('请填写合同金额', '186000')
      await pickDate(kit, '开始时间', ['2027', '02', '01'])
      await pickDate(kit, '结束时间', ['2027', '06', '30'])
    },
    submit: '提交',
    endpoint: 'contract/add',
    afterReply: true,
  },
  {
    name: 'contract delete',
    route: 'pagesA/myWork/Contract/Deatil',
    query: { contrId: 8004 },
    submit: '删除',
    confirm: true,
    endpoint: 'contract/deleteContract',
    afterReply: true,
  },
  {
    name: 'join application',
    route: 'pagesB/newGroup/Join',
    query: { formData: JSON.stringify({ way: 2, id: DEMO_TEAM_ID }) },
    storage: { UserInfo: PEOPLE.noTeam },
    fill: async (kit) => {
      fixturePage(DEPARTMENT_PICKER)
      await fillJoin(kit)
    },
    submit: '提交',
    endpoint: 'team/applyJoin',
  },
  {
    name: 'conversation text',
    route: 'yzpages/HM-chat/HM-chat',
    query: { feedback_id: 8001 },
    storage: { UserInfo: OWNER },
    fill: (kit) => typeArea(kit, '在吗', '.hm-chat__input'),
    submit: '发送',
    endpoint: 'owner/feedback/reply',
  },
  {
    name: 'conversation close',
    route: 'yzpages/HM-chat/HM-chat',
    query: { feedback_id: 8001 },
    storage: { UserInfo: OWNER },
    submit: '关闭',
    confirm: true,
    endpoint: 'owner/feedback/close',
  },
]

describe('forms: the double tap', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s sends once', async (_, row) => {
    await doubleTap(row)
  })
})
