/*
 * Checks how a picture's address becomes a local path, with the download service replaced by one
 * that answers as each case says. A status in the 200s gives the path; anything else rejects with
 * a PictureCopyError whose reason tells a bad status from a failed download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installServices, type Services } from '@/runtime'
import { localPictureCopy, PictureCopyError } from '@/utils/util'

function withDownload(download: Services['documents']['download']): void {
  installServices({ documents: { download, open: async () => {} } } as unknown as Services)
}

afterEach(() => vi.restoreAllMocks())

describe('local copy of a picture at an address', () => {
  it.each([200, 204, 299])('gives the local path for status %i', async (statusCode) => {
    withDownload(async () => ({ path: 'blob:x/1#p.png', statusCode }))
    await expect(localPictureCopy('https://img.example/p.png')).resolves.toBe('blob:x/1#p.png')
  })

  it.each([[404], [500], [0]])('fails with "status" and frees the copy for status %i', async (statusCode) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    withDownload(async () => ({ path: 'blob:x/2#p.png', statusCode }))
    // Turns the rejection into a value to inspect; had the call resolved, `err` would be the path
    // text and the class check would fail.
    const err = await localPictureCopy('https://img.example/p.png').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PictureCopyError)
    expect((err as PictureCopyError).reason).toBe('status')
    // The object URL is revoked without its `#p.png` part: blob:x/2#p.png is freed as blob:x/2.
    expect(revoke).toHaveBeenCalledWith('blob:x/2')
  })

  it('fails with "blocked" when the site does not answer or does not share the picture', async () => {
    withDownload(async () => {
      throw new TypeError('Failed to fetch')
    })
    const err = await localPictureCopy('https://img.example/p.png').catch((e: unknown) => e)
    expect((err as PictureCopyError).reason).toBe('blocked')
  })
})
