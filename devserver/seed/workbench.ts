// The workbench tiles every company shows: one of each jump rule and target,
// badges 0, 99 and 100, a tile without power, the three button tiles, the
// operation log and the micro-site.
import type { WorkbenchGroup, WorkbenchTile } from '../../src/types/api'
import { logoPicture } from './pictures'

/** A tile as seeded: `managers` tiles are granted only to the company's managers. */
export interface SeedTile extends WorkbenchTile {
  managers?: boolean
}

export interface SeedWorkbenchGroup extends Omit<WorkbenchGroup, 'data'> {
  data: SeedTile[]
}

const COLORS = ['#3265d8', '#1aa37a', '#f08c2e', '#e05a5a', '#7b61d6']

export function seedWorkbench(): SeedWorkbenchGroup[] {
  let n = 0
  const tile = (id: number, name: string, linkto = '', extra: Partial<SeedTile> = {}): SeedTile => ({
    id, name, banner: logoPicture(name, COLORS[n++ % COLORS.length]), un_do: 0, linkto, have_power: 1, ...extra,
  })
  return [
    {
      name: '客户管理',
      data: [
        tile(2, '客户列表', '/pagesA/myWork/customer/customer?editCustomer=1', { un_do: 3 }),
        tile(5, '写跟进'),
        tile(7, '测量方案'),
        tile(8, '设计方案'),
        tile(9, '报价方案'),
        tile(3, '客户线索', '/pagesA/myWork/Quotation/measure', { un_do: 99 }),
        tile(4, '合同管理', '/pagesA/myWork/Contract/Contract', { un_do: 100 }),
        tile(40, '导入客户', '/pagesA/downloadTem/downloadTem', { have_power: 0 }),
      ],
    },
    {
      name: '工地管理',
      data: [
        tile(13, '工地列表', '/pages/ConstactionCenter/ConstactionCenter'),
        tile(14, '写日报', '/pagesA/dealConstr/Daily/Daily'),
        tile(23, '写巡查'),
        tile(24, '巡查报告', '', { un_do: 4 }),
        tile(25, '售后工单', '', { un_do: 2 }),
        tile(21, '新增催款'),
        tile(22, '催款记录', '/pagesA/dealConstr/PressMoney/PressMoney?from=tile'),
        tile(18, '图纸方案', '/pagesA/dealConstr/DrawingPlan/DrawingPlan'),
        tile(19, '备忘提醒', '/pagesA/dealConstr/Memorandum/Memorandum'),
        tile(71, '项目总结', '/pagesA/dealConstr/SumProject/SumProject'),
        tile(20, '工地直播'),
      ],
    },
    {
      name: '财务管理',
      data: [
        tile(26, '记一笔', '/pagesA/cwMoudle/financeInput'),
        tile(27, '账单列表', '/pagesA/cwMoudle/cwList'),
        tile(28, '财务统计', '/pagesA/cwMoudle/cwManger'),
      ],
    },
    {
      name: '团队管理',
      data: [
        // A button tile first: a guest sees no other tile of the group emphasised.
        tile(32, '邀请同事'),
        tile(30, '成员与部门', '/pagesA/myWork/staff/staff', { managers: true }),
        tile(31, '权限设置', '', { managers: true }),
        tile(33, '公司设置', '/pagesA/myWork/group/group'),
        tile(34, '基础设置', '/pagesA/myWork/DataSet/DataSet'),
        tile(35, '操作记录', '/pages/journal/journal'),
      ],
    },
    {
      name: '营销推广',
      data: [
        tile(36, '我的微站', '/pagesA/myWork/myWZ/myWZ'),
        tile(6, '微信小程序'),
        tile(1, '营销活动', '', { have_power: 0 }),
        tile(29, '报价小程序', 'pages/index/index'),
        tile(37, '在线客服'),
        tile(38, '装修学堂', '/site/promo/biground/index.html'),
        tile(39, '敬请期待'),
      ],
    },
  ]
}
