// Addresses of the micro-site's pictures and videos as the back end keeps and answers
// them: its own files are kept as paths ("/…") and answered on the address the app
// called; thumbnails and a video banner's cover come from the object store's processing.

/** A path of this back end's own file made whole on `root` (ending in "/"); other addresses as they are. */
export function absolute(root: string, address: string): string {
  return address.startsWith('/') ? root + address.slice(1) : address
}

const VIDEO = /\.(mp4|mov|m4v|webm|3gp|avi)(?:[?#]|$)/i

export const isVideoAddress = (address: string): boolean => VIDEO.test(address)

/** The thumbnail of a picture: a resize of a web address, an own file or a data address as it is. */
export function thumbnailOf(address: string): string {
  return /^https?:\/\//i.test(address) && !address.includes('?') ? `${address}?x-oss-process=image/resize,m_fill,w_750` : address
}

/** The cover the back end gives a newly added video banner: a frame one second in. */
export function snapshotOf(video: string): string {
  return `${video}?x-oss-process=video/snapshot,t_1000,f_jpg,ar_auto`
}

/** A field as trimmed text; missing and null read as the empty text. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}
