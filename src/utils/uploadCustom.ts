// Sending a file to the back end itself (not to object storage): a multipart
// request to the API prefix with the file in the part "file". Used by the
// customer spreadsheet import.
import { hideLoading, httpRequest, localName, navigateTo, networkTimeout, services, showLoading } from '@/runtime'
import { APIBASE } from './settings'
import { isRecord, text } from './reply'
import { answer } from './answer'
import type { ApiReply } from '@/types/api'

export interface UploadCustomOptions {
  /** The endpoint under the API prefix, e.g. "common/uploadCustom". */
  url: string
  /** Local path of the file. */
  filePath: string
  /** Form fields; its `token` also goes as the header. */
  data?: Record<string, unknown>
  /** Show "导入中" while the file travels. */
  isShow?: boolean
}


/** A reply without a code, or none at all: the back end's 404 stand-ins. */
const noCode = (): ApiReply => ({ code: 404, data: [], msg: '网络繁忙' })
const lost = (): ApiReply => ({ code: 404, data: [], msg: '网络繁忙fail' })

function envelopeOf(body: string): ApiReply {
  try {
    const value: unknown = JSON.parse(body)
    if (isRecord(value) && value.code !== undefined && value.code !== null && value.code !== '') return value as ApiReply
  } catch {
    // Not JSON: answered like a reply without a code.
  }
  return noCode()
}

/**
 * Uploads the file and calls back once with the reply. A 401 opens the login
 * guide instead and does not call back.
 */
export function uploadfileCustom(options: UploadCustomOptions, callback: (res: ApiReply) => void): void {
  const data = options.data ?? {}
  if (options.isShow) showLoading({ title: '导入中', mask: true })
  const finish = (reply: ApiReply) => {
    if (options.isShow) hideLoading()
    if (Number(reply.code) === 401) return void navigateTo('/pagesA/index/loginguide')
    answer(callback, reply, 'uploadfileCustom')
  }
  void (async () => {
    let reply: ApiReply
    try {
      const file = await services().media.readFile(options.filePath)
      const form = new FormData()
      for (const [name, value] of Object.entries(data)) form.append(name, text(value))
      const name = localName(options.filePath)
      // A File keeps its name in every FormData (some drop the third argument).
      form.append('file', new File([file], name, { type: file.type }), name)
      // The browser writes the multipart content type with its boundary.
      const res = await httpRequest({ url: APIBASE + options.url, method: 'POST', headers: { token: text(data.token) }, body: form }, networkTimeout.uploadFile)
      reply = envelopeOf(res.text)
    } catch {
      reply = lost()
    }
    finish(reply)
  })()
}
