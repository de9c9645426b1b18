// Communities of the directory: Hangzhou (a province's city, where the stand-in
// places every caller) and Beijing (a municipality). Codes are the national ones.
import type { SeedCommunity } from '../store'

type Row = [name: string, county: string]

const HANGZHOU: Row[] = [
  ['翠湖花园', '西湖区'], ['云栖苑', '西湖区'], ['西溪锦园', '西湖区'], ['西溪诚园', '西湖区'], ['西溪蝶园', '西湖区'],
  ['钱江新城花园', '上城区'], ['望江家园', '上城区'], ['运河上郡', '拱墅区'], ['大关苑', '拱墅区'], ['滨江金色海岸', '滨江区'],
  ['江南花园', '滨江区'], ['星耀城花园', '滨江区'], ['湖畔花园', '西湖区'],
]

const BEIJING: Row[] = [
  ['翠湖天地', '朝阳区'], ['望京花园', '朝阳区'], ['团结湖小区', '朝阳区'], ['万柳书院', '海淀区'], ['清华园小区', '海淀区'],
  ['金融街公寓', '西城区'], ['东四花园', '东城区'],
]

export function seedCommunities(): SeedCommunity[] {
  let id = 9000
  const rows = (list: Row[], city_code: number, city_name: string) =>
    list.map(([name, county_name]) => ({ id: ++id, name, city_code, city_name, county_name }))
  return [...rows(HANGZHOU, 330100, '杭州市'), ...rows(BEIJING, 110100, '北京市')]
}
