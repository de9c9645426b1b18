// Leaflets and news of the article page. Bodies are HTML as the back end stores
// it, and one of each carries a script and an onerror on purpose: the app must
// draw them without running either.

import type { SeedArticle } from '../store'

export function seedArticles(): SeedArticle[] {
  return [
    {
      id: 1, kind: 1, title: '夏季装修节',
      html:
        '<h2>夏季装修节 全屋焕新</h2><p>七月签约即享<strong>设计费全免</strong>，主材包九折。</p>' +
        '<img src="https://example.invalid/leaflet-1.png" onerror="window.__leafletHacked = 1" alt="活动海报">' +
        '<script>window.__leafletHacked = 1</script>' +
        '<p><a href="javascript:window.__leafletHacked=1">点此领取</a> · 活动时间：2024年7月1日至7月31日</p>',
    },
    {
      id: 2, kind: 1, title: '老客户推荐有礼',
      html: '<h2>老客户推荐有礼</h2><p>推荐亲友签约，双方各得<em>500元</em>装修基金。</p>',
    },
    {
      id: 11, kind: 2, title: '水电改造要注意的五件事',
      html:
        '<h3>水电改造要注意的五件事</h3><p>1. 强弱电分开走线，间距不少于30厘米。</p><p>2. 卫生间做闭水试验48小时。</p>' +
        '<p>3. 插座数量宁多勿少，厨房预留小家电位置。</p><img src="https://example.invalid/news-11.png" onerror="window.__newsHacked = 1">' +
        '<script>window.__newsHacked = 1</script><iframe src="https://example.invalid/ad"></iframe>' +
        '<form action="https://example.invalid/collect"><input name="phone" placeholder="留下电话"></form>',
    },
    {
      id: 12, kind: 2, title: '小户型收纳设计',
      html: '<h3>小户型收纳设计</h3><p>利用墙面与地台做隐藏收纳，让三十平米也能住得宽敞。</p>',
    },
  ]
}
