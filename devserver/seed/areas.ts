// A small real slice of the administrative division tree; codes are the national ones.
import type { RegionNode } from '../store'

type Row = [name: string, code: number, children?: Row[]]

const ROWS: Row[] = [
  ['北京市', 110000, [
    // The city carries the municipality's own name, as the region table has it.
    ['北京市', 110100, [
      ['东城区', 110101], ['西城区', 110102], ['朝阳区', 110105], ['海淀区', 110108],
    ]],
  ]],
  ['浙江省', 330000, [
    ['杭州市', 330100, [
      ['上城区', 330102], ['拱墅区', 330105], ['西湖区', 330106], ['滨江区', 330108],
    ]],
    ['宁波市', 330200, [
      ['海曙区', 330203], ['江北区', 330205], ['鄞州区', 330212],
    ]],
  ]],
  ['江苏省', 320000, [
    ['南京市', 320100, [
      ['玄武区', 320102], ['秦淮区', 320104], ['鼓楼区', 320106],
    ]],
    ['苏州市', 320500, [
      ['姑苏区', 320508], ['吴中区', 320506],
    ]],
  ]],
  ['广东省', 440000, [
    ['广州市', 440100, [
      ['越秀区', 440104], ['天河区', 440106], ['白云区', 440111],
    ]],
    ['深圳市', 440300, [
      ['罗湖区', 440303], ['福田区', 440304], ['南山区', 440305],
    ]],
  ]],
]

/** A fresh tree; ids are handed out depth first from 1. */
export function seedAreas(): RegionNode[] {
  let next = 1
  const build = (rows: Row[], pid: number): RegionNode[] =>
    rows.map(([name, code, children = []]) => {
      const node: RegionNode = { id: next++, name, code, pid, childs: [] }
      node.childs = build(children, node.id)
      return node
    })
  return build(ROWS, 0)
}
