// Saving the poster the back end draws to the photo album, with its own texts
// (not those of the shared picture save): ask the right first, and send a user who
// refused it towards the system settings.
import { hideLoading, services, showLoading, showModal, showToast } from '@/runtime'
import { dataOf, downloadFile, ok, requestAsync, text, toastReply, type FieldsOf } from '@/utils/util'

const say = (title: string, icon: 'none' | 'success' = 'none') => showToast({ title, icon })

function errorText(err: unknown): string {
  const message = err instanceof Error ? err.message : text((err as { errMsg?: unknown } | null)?.errMsg)
  return message || '保存失败!'
}

/** One save, under "正在保存图片..."; true when the picture is in the album. */
export async function savePoster(fields: FieldsOf<'team_case/createPoster'>): Promise<boolean> {
  showLoading({ title: '正在保存图片...' })
  const res = await requestAsync({ url: 'team_case/createPoster', data: fields })
  if (!ok(res)) {
    hideLoading()
    toastReply(res)
    return false
  }
  const failed = () => {
    hideLoading()
    say('保存失败!')
    return false
  }
  const media = services().media
  let path: string
  let allowed: boolean
  try {
    path = await downloadFile(text(dataOf(res).poster))
    allowed = await media.albumRight()
  } catch {
    return failed()
  }
  if (allowed) {
    try {
      await media.saveImageToAlbum(path)
    } catch {
      return failed()
    }
    hideLoading()
    say('保存成功!', 'success')
    return true
  }
  const granted = await media.requestAlbumRight().catch(() => false)
  if (granted) {
    try {
      await media.saveImageToAlbum(path)
    } catch (err) {
      hideLoading()
      say(errorText(err))
      return false
    }
    hideLoading()
    say('保存成功！', 'success')
    return true
  }
  hideLoading()
  const { confirm } = await showModal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
  if (!confirm) {
    say('已取消！')
    return false
  }
  await services().settings.openAppSettings().catch(() => undefined)
  return false
}
