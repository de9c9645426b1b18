// The residential-community directory: a service of its own address. Its calls
// are signed like every request but carry no token and show no overlay; they
// answer the envelope, or undefined when it was lost or could not be read.
import { httpRequest, networkTimeout, parseRecord } from '@/runtime'
import { settings } from './settings'
import { signFields } from './request'
import { isRecord } from './reply'
import type { ApiReply, FieldsOf } from '@/types/api'

export type DirectoryPath = 'index' | 'index/add'

function envelopeOf(text: string): ApiReply | undefined {
  try {
    const body: unknown = JSON.parse(text)
    if (!isRecord(body) || body.code === undefined || body.code === null || body.code === '') return undefined
    return body as ApiReply
  } catch {
    return undefined
  }
}

/** POSTs `fields` (plus the signing fields) as JSON to the directory's `api/<path>`. */
export function directoryRequest<P extends DirectoryPath>(path: P, fields: FieldsOf<`directory/${P}`>): Promise<ApiReply | undefined> {
  const body = JSON.stringify(signFields({ ...fields }))
  return httpRequest(
    { url: `${settings.directoryAddress}api/${path}`, method: 'POST', headers: { 'content-type': 'application/json' }, body },
    networkTimeout.request,
  ).then(
    (res) => envelopeOf(res.text),
    () => undefined,
  )
}

/** The community a directory page answered with (`local`: a record, or its JSON text); undefined when unreadable. */
export function readCommunityAnswer(payload: unknown): Record<string, unknown> | undefined {
  const place = typeof payload === 'string' ? parseRecord<Record<string, unknown>>(payload) : payload
  return isRecord(place) ? place : undefined
}
