// The demo company's contracts: amounts over and under 10000 (10000 itself among
// them), with and without a located address, with picture and document
// attachments, one remark that holds markup, and one contract of another company.
// A customer's first contract is the one the site form takes over (张先生, 钱女士).
import type { SeedContract } from '../store'
import { chinaSeconds } from '../clock'

const IMAGES = 'static/images/customer'
const picture = (name: string) => ({ url: `${IMAGES}/${name}.png`, type: 'png' })
const QUOTE = { url: 'static/files/quote-3001.pdf', type: 'pdf' }

// The demo clock of these records: "now" is 2024-05-13 12:00 local time.
const at = (day: string) => chinaSeconds(`${day} 12:00`)

export function seedContracts(teamId: number): SeedContract[] {
  const base = {
    team_id: teamId, number: '', building: '', remark: '', house_number: '', address: '', lat: '', lng: '', community_id: '',
    contract_enclosure: [] as SeedContract['contract_enclosure'],
  }
  return [
    {
      ...base, id: 5001, client_id: 3001, custom_id: 3001, custom_name: '张先生', mobile: '13900003001', amount: 186000,
      start_time: '2024-06-01', end_time: '2024-10-31', sign_time: '2024-05-11', contractor_id: 501, sign_name: '演示成员',
      community_name: '翠湖花园', community_id: 9002, house_number: '3幢1单元502', address: '杭州市西湖区翠湖花园3幢',
      lat: 30.261, lng: 120.109, remark: '全包，含主材；水电按实际结算。',
      contract_enclosure: [picture('plan-1'), picture('render-1'), QUOTE], writedate: '2024-05-12', createtime: at('2024-05-11'),
    },
    {
      ...base, id: 8002, client_id: 3001, custom_id: 3001, custom_name: '张先生', mobile: '13900003001', amount: 9800,
      start_time: '2024-06-01', end_time: '2024-06-15', sign_time: '2024-05-12', contractor_id: 504, sign_name: '陈晓明',
      community_name: '翠湖花园3幢', house_number: '2单元1102室', remark: '阳台封窗<b>加急</b>，<script>alert(1)</script>按图施工',
      createtime: at('2024-05-12'),
    },
    {
      ...base, id: 5002, client_id: 3008, custom_id: 3008, custom_name: '钱女士', mobile: '13900003008', amount: 10000,
      start_time: '2024-06-15', end_time: '2024-09-15', sign_time: '2024-04-15', contractor_id: 503, sign_name: '王建国',
      community_name: '西溪锦园', community_id: 9001, house_number: '1幢2单元801', address: '杭州市西湖区西溪锦园1幢',
      lat: 30.25, lng: 120.1, contract_enclosure: [picture('plan-2')], createtime: at('2024-04-15'),
    },
    {
      ...base, id: 8004, client_id: 3013, custom_id: 3013, custom_name: '林先生', mobile: '13900003013', amount: 123456,
      start_time: '2024-04-01', end_time: '2024-07-31', sign_time: '2024-03-30', contractor_id: 504, sign_name: '陈晓明',
      community_name: '西溪锦园8幢', community_id: 9002, house_number: '1单元801室', address: '杭州市西湖区西溪锦园8幢',
      lat: 30.2861, lng: 120.1671, remark: '旧房翻新，拆除另计。', createtime: at('2024-03-30'),
    },
    {
      ...base, id: 8005, client_id: 3002, custom_id: 3002, custom_name: '刘女士', mobile: '13900003002', amount: 9999.5,
      start_time: '2024-05-15', end_time: '2024-06-30', sign_time: '2024-05-10', contractor_id: 501, sign_name: '演示成员',
      community_name: '云栖苑7幢', createtime: at('2024-05-10'),
    },
    // Another company's: never in the demo company's lists.
    {
      ...base, id: 8101, team_id: 245, client_id: 3101, custom_id: 3101, custom_name: '吴女士', mobile: '13900003101', amount: 56000,
      start_time: '2024-05-01', end_time: '2024-08-01', sign_time: '2024-04-28', contractor_id: 602, sign_name: '赵青',
      community_name: '东部新城5幢', createtime: at('2024-04-28'),
    },
  ]
}
