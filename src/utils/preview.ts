// The full-screen picture viewer.
import { services } from '@/runtime'

export interface PreviewOptions {
  urls: string | string[]
  current?: number | string
  indicator?: string
  loop?: boolean
}

/** Opens the full-screen picture viewer over one address or a list. */
export function previewImage(options: PreviewOptions): void {
  const { urls, current = 0, indicator = 'none', loop = false } = options ?? { urls: [] }
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u): u is string => typeof u === 'string' && u !== '')
  if (!list.length) return
  services().media.previewImage({ urls: list, current, indicator, loop })
}
