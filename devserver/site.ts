// Stand-ins for the outside sites the web-view pages open (the activity site, the
// promotional page), the banner's two pictures and the demo site's cover video.
// Static files only: nothing of the request is written back into a page.
import { readFileSync } from 'node:fs'

export interface SiteFile {
  type: string
  body: string | Uint8Array
}

/** Where the seeded sites' cover video is served (a short clip of a house going up). */
export const SITE_COVER_VIDEO = '/site/site-cover.mp4'
let coverVideo: Uint8Array | undefined
const video = () => (coverVideo ??= readFileSync(new URL('./seed/site-cover.mp4', import.meta.url)))

/** Where the seeded voice replies of the feedback conversations are served (three seconds of tone). */
export const FEEDBACK_VOICE = '/site/feedback-voice.mp3'
let voiceFile: Uint8Array | undefined
const voice = () => (voiceFile ??= readFileSync(new URL('./seed/feedback-voice.mp3', import.meta.url)))
// The cameras' test pattern: a short HLS stream for live, another for recordings.
const CAMERA_FILE = /^\/camera\/(live|clip)\/(index\.m3u8|seg[0-9]\.ts)$/
const cameraFiles = new Map<string, Uint8Array>()
function cameraFile(pathname: string): SiteFile | undefined {
  const m = CAMERA_FILE.exec(pathname)
  if (!m) return undefined
  const key = `${m[1]}/${m[2]}`
  let body = cameraFiles.get(key)
  if (!body) {
    try {
      // Kept as .m2t on disk: the compiler would read a .ts file as source.
      body = readFileSync(new URL(`./seed/camera/${key.replace(/\.ts$/, '.m2t')}`, import.meta.url))
    } catch {
      return undefined
    }
    cameraFiles.set(key, body)
  }
  return { type: m[2].endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp2t', body }
}

const HTML = 'text/html; charset=utf-8'
const SVG = 'image/svg+xml'

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:24px 16px;font-family:sans-serif;color:#333}h1{font-size:20px}a{color:#3265d8}</style></head>
<body>${body}</body>
</html>
`
}

const ACTIVITY_HOME = page('营销活动', `<h1>营销活动报名</h1>
<p>本期活动：装修团购节，报名即享设计礼包。</p>
<p><a href="index.php?i=3&amp;c=entry&amp;m=wnfx_activity&amp;do=mobile&amp;r=member.project&amp;index=1">我的报名项目</a></p>`)

const ACTIVITY_MEMBER = page('我的报名项目', `<h1>我的报名项目</h1>
<p>暂无报名项目。</p>`)

const PROMO = page('幸运抽奖', `<h1>幸运抽奖</h1>
<p>每日一次抽奖机会，好礼等你来拿。</p>
<button type="button">立即抽奖</button>`)

const GIFT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><rect x="4" y="11" width="20" height="14" rx="2" fill="#ffd666"/><rect x="2" y="7" width="24" height="6" rx="2" fill="#ffc53d"/><rect x="12" y="7" width="4" height="18" fill="#ff4d4f"/></svg>`

const ARROW = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="12" fill="#fff" fill-opacity=".25"/><path d="M11 8l6 6-6 6" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/></svg>`

// Pictures the back end serves under "system/img/" (share cards, the message icon, the dashboard entry, the
// invitation, a new company's logo, the contract upload help). Drawn as SVG whatever the name's extension.
const SYSTEM_PICTURES: Record<string, string> = {
  'workbench-dashboard.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#fff"/><rect x="16" y="34" width="7" height="14" rx="2" fill="#3265d8"/><rect x="28" y="24" width="7" height="24" rx="2" fill="#3265d8"/><rect x="40" y="16" width="7" height="32" rx="2" fill="#5b8cff"/></svg>`,
  'user-message.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><rect x="3" y="6" width="22" height="16" rx="3" fill="#3265d8"/><path d="M4 8l10 7 10-7" stroke="#fff" stroke-width="2" fill="none"/></svg>`,
  'invite-card.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 400"><rect width="500" height="400" fill="#3265d8"/><circle cx="250" cy="170" r="70" fill="#fff" fill-opacity=".9"/><rect x="150" y="270" width="200" height="40" rx="20" fill="#ffd666"/></svg>`,
  'team-logo.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="#5b8cff"/><path d="M30 80l30-40 30 40z" fill="#fff"/></svg>`,
  'contract-step-1.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#f5f6f8"/><rect x="20" y="30" width="80" height="80" rx="6" fill="#fff" stroke="#dcdee0" stroke-width="2" stroke-dasharray="6 4"/><path d="M60 55v30M45 70h30" stroke="#969799" stroke-width="4" stroke-linecap="round"/><circle cx="60" cy="70" r="40" fill="none" stroke="#ee0a24" stroke-width="3"/><path d="M110 90l40 30" stroke="#ee0a24" stroke-width="3"/></svg>`,
  'contract-step-2.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#7d7e80"/><rect x="0" y="150" width="300" height="150" fill="#fff"/><rect x="20" y="170" width="260" height="30" rx="4" fill="#f2f3f5"/><rect x="20" y="210" width="260" height="30" rx="4" fill="#f2f3f5"/><rect x="20" y="250" width="260" height="30" rx="4" fill="#e8f0ff"/><rect x="120" y="180" width="60" height="10" rx="5" fill="#969799"/><rect x="110" y="220" width="80" height="10" rx="5" fill="#969799"/><rect x="105" y="260" width="90" height="10" rx="5" fill="#3265d8"/></svg>`,
  'share-haoyou-1.jpg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 400"><rect width="500" height="400" fill="#1aa37a"/><rect x="80" y="120" width="340" height="160" rx="16" fill="#fff" fill-opacity=".85"/></svg>`,
  'share-pengyouquan-1.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="#f08c2e"/><circle cx="200" cy="200" r="110" fill="#fff" fill-opacity=".85"/></svg>`,
}

/** The file served at this path (GET), or undefined when the path is not part of the sites. */
export function siteFile(pathname: string, search: URLSearchParams): SiteFile | undefined {
  switch (pathname) {
    case '/site/activity/app/index.php':
      return { type: HTML, body: search.get('r') === 'member.project' ? ACTIVITY_MEMBER : ACTIVITY_HOME }
    case '/site/promo/biground/index.html':
      return { type: HTML, body: PROMO }
    case '/site/banner-left.svg':
      return { type: SVG, body: GIFT }
    case '/site/banner-right.svg':
      return { type: SVG, body: ARROW }
    case SITE_COVER_VIDEO:
      return { type: 'video/mp4', body: video() }
    case FEEDBACK_VOICE:
      return { type: 'audio/mpeg', body: voice() }
    default: {
      const camera = cameraFile(pathname)
      if (camera) return camera
      const picture = pathname.startsWith('/system/img/') ? SYSTEM_PICTURES[pathname.slice('/system/img/'.length)] : undefined
      return picture ? { type: SVG, body: picture } : undefined
    }
  }
}
