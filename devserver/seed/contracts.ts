// The demo company's contracts: 张先生 (designer and person in charge set) and 钱女士
// have one each; 陈女士 (person in charge only) and most others have none.
import type { SeedContract } from '../store'

export function seedContracts(teamId: number): SeedContract[] {
  return [
    { id: 5001, team_id: teamId, custom_id: 3001, custom_name: '张先生', mobile: '13900003001', community_name: '翠湖花园', community_id: 9002,
      house_number: '3幢1单元502', start_time: '2024-06-01', end_time: '2024-10-31', lat: 30.261, lng: 120.109, amount: '186000.00',
      sign_name: '演示成员', sign_time: '2024-05-10', client_id: 3001 },
    { id: 5002, team_id: teamId, custom_id: 3008, custom_name: '钱女士', mobile: '13900003008', community_name: '西溪锦园', community_id: 9001,
      house_number: '1幢2单元801', start_time: '2024-06-15', end_time: '2024-09-15', lat: 30.25, lng: 120.1, amount: '68000.00',
      sign_name: '王建国', sign_time: '2024-05-08', client_id: 3008 },
  ]
}
