// Opening a drawing or template by its address: archives and CAD files are kept
// in the app's storage (no viewer reads them), everything else opens in the
// document viewer.
import { hideLoading, services, showLoading, showToast } from '@/runtime'
import { downloadFile } from './download'
import { saveFile } from './documents'

const KEPT = ['.dwg', '.zip', '.rar']

/** The address's extension: from its last "." to the end, the point included ("" without one). */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? '' : url.slice(dot)
}

/** Downloads under "加载中，请稍后~"; a failed download only hides the overlay. */
export async function openDocument(url: string): Promise<void> {
  const extension = extensionOf(url)
  showLoading({ title: '加载中，请稍后~' })
  let path: string
  try {
    path = await downloadFile(url)
  } catch {
    return hideLoading()
  }
  hideLoading()
  try {
    if (KEPT.includes(extension.toLowerCase())) {
      const saved = await saveFile(path)
      showToast({ title: saved, icon: 'none' })
    } else {
      await services().documents.open(path, extension.slice(1).toLowerCase())
    }
  } catch (err) {
    console.warn('[openDocument] the file could not be kept or opened', err)
  }
}
