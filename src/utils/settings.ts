// Values shared with the back end and other outside services. Set through Vite
// env values; development defaults in .env point at the stand-in back end.
function read(name: keyof ImportMetaEnv, fallback = ''): string {
  const value = import.meta.env[name]
  return typeof value === 'string' && value ? value : fallback
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

export const settings = {
  /** The back end's root address, ending in "/". */
  rootAddress: withSlash(read('VITE_BASEURL_OWNER', 'http://127.0.0.1:8787/')),
  signNonce: read('VITE_SIGN_NONCE'),
  signPrefix: read('VITE_SIGN_PREFIX'),
  demoTeamId: Number(read('VITE_DEMO_TEAM_ID', '244')),
}

export const BASEURLOWNER = settings.rootAddress
export const APIBASE = `${settings.rootAddress}api/`
