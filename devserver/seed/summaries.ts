// Project summaries of the demo sites and the ready phrases of the form. Site 6001
// carries several (one with no "遇到问题", one whose texts hold "&", "=", "%", "#"
// and line breaks); 6002 one; the others none.
import type { SeedSummary, SummaryPhraseLists } from '../store'

export function seedSummaries(): SeedSummary[] {
  const manager = { name: '演示成员', position: '项目经理', member_id: 1001 }
  const supervisor = { name: '王建国', position: '监理', member_id: 2002 }
  return [
    // Its feed entry is 90006 of the hub's feed.
    { id: 6901, site_id: 6001, ...manager, problem: '卫生间预埋管位置与图纸略有出入', deficiencies: '部分线槽未做标记', receipt: '水电改造按期完成，验收一次通过。',
      createtime: 1715162400 },
    { id: 6902, site_id: 6001, ...supervisor, problem: '', deficiencies: '泥瓦阶段阴阳角收口不够细致，返工两处', receipt: '墙砖平整度一次合格',
      createtime: 1715414400 },
    { id: 6903, site_id: 6001, ...manager, problem: '业主临时要求：客厅&餐厅吊顶降低5cm\n灯槽宽度=12cm', deficiencies: '材料损耗约8%，#3批次瓷砖色差',
      receipt: '提前沟通变更，工期未受影响', createtime: 1715590800 },
    { id: 6904, site_id: 6002, ...manager, problem: '拆除时发现承重墙内有旧管线', deficiencies: '', receipt: '与物业协调后两天内完成改线',
      createtime: 1715245200 },
  ]
}

export function summaryPhrases(): SummaryPhraseLists {
  return {
    list: ['材料进场延误，影响工期', '现场与图纸尺寸不符', '业主临时变更设计', '交叉施工协调不畅'],
    dependency: ['成品保护不到位', '现场文明施工有待加强', '施工节点沟通不及时'],
    recepit: ['按期完成节点验收', '业主对施工质量满意', '工序衔接更加顺畅'],
  }
}
