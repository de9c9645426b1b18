/*
 * Checks the company pictures and the addresses they are built on, calling the functions directly
 * without a backend. Each picture test seeds its own store, so the company pushed in one is not
 * seen by another.
 */
import { describe, expect, it } from 'vitest'
import { seedStore } from './seed'
import { ercodeText, rootOf, teamImage } from './teamImages'

describe('company pictures', () => {
  it('serves a company\'s QR code as a PNG, and nothing for an unknown company or path', async () => {
    const store = seedStore()
    const qr = await teamImage(store, '/system/img/ercode/244.png')
    expect(qr?.type).toBe('image/png')
    // Byte 0 of a PNG signature is not ASCII; the letters follow in bytes 1 to 3.
    expect(Buffer.from(qr!.body as Buffer).subarray(1, 4).toString()).toBe('PNG')
    expect(await teamImage(store, '/system/img/ercode/9.png')).toBeUndefined()
    expect(await teamImage(store, '/system/img/ercode/../244.png')).toBeUndefined()
    // `=` and `&` are encoded so that the whole scene stays one query value.
    expect(ercodeText(244)).toBe('pagesB/newGroup/Join?scene=way%3D1%26team_id%3D244')
  })

  it('draws the avatar with the name\'s first character escaped', async () => {
    const store = seedStore()
    store.teams.push({ id: 300, name: '<b>' })
    expect((await teamImage(store, '/system/img/team/300.svg'))?.body).toContain('&#60;')
    expect((await teamImage(store, '/system/img/team/246.svg'))?.body).toContain('>木<')
  })

  it('builds addresses on the host asked, falling back for one that is no host', () => {
    expect(rootOf({ host: '127.0.0.1:8814' })).toBe('http://127.0.0.1:8814/')
    expect(rootOf({ host: 'evil/"x' })).toBe('http://127.0.0.1:8787/')
    expect(rootOf({})).toBe('http://127.0.0.1:8787/')
  })
})
