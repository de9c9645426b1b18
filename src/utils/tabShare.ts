// What the company side's tabs answer when the chat platform asks for a card: the
// sites tab, with the shared title and pictures.
import type { ShareContent } from '@/runtime'
import { BASEURLOWNER } from './settings'

const TITLE = '让工地管理更轻松、财务收支更明了！'

/** The card for a chat (`'chat'`) or for the timeline (`'timeline'`, an empty query). */
export function tabShare(to: 'chat' | 'timeline' = 'chat'): ShareContent {
  return to === 'chat'
    ? { title: TITLE, path: 'pages/ConstactionCenter/ConstactionCenter', imageUrl: `${BASEURLOWNER}system/img/share-haoyou-1.jpg` }
    : { title: TITLE, query: '', imageUrl: `${BASEURLOWNER}system/img/share-pengyouquan-1.png` }
}
