// The viewer's live mode: opening, the press-and-hold controls, snapshots,
// switching cameras, full screen and the kinds of stream the player takes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appHide, appShow, navigateBack } from '@/runtime'
import { registerPlayer } from '@/components/livePlayer/context'
import { UNPLAYABLE } from '@/components/livePlayer'
import { createKit, reply, type Kit, type KitOptions } from '../kit'
import { MEMBER, VIEWER, answerModal, fakeEngines, pointer, restoreEngines } from './support'

afterEach(restoreEngines)

/**
 * The ids are numbers here but reach the backend as strings, which is why the expected requests
 * hold '9001' and '6001'.
 */
const QUERY = { id: 9001, site_id: 6001, code: '客厅全景' }

/**
 * `before` goes to createKit, so backend answers scripted in it are ready when the page sends its
 * first requests. An answer scripted after this function returns affects later requests only.
 */
async function viewer(before?: KitOptions['before']): Promise<{ kit: Kit; streams: ReturnType<typeof fakeEngines> }> {
  const streams = fakeEngines()
  const kit = await createKit({ storage: { UserInfo: MEMBER }, before })
  await kit.open(VIEWER, QUERY)
  return { kit, streams }
}

const $ = (kit: Kit, selector: string) => kit.page().querySelector<HTMLElement>(selector)
const $$ = (kit: Kit, selector: string) => Array.from(kit.page().querySelectorAll<HTMLElement>(selector))
const rows = (kit: Kit) => $$(kit, '.switch-row')

describe('viewer: opening', () => {
  it('loads today\'s recordings, the playable cameras and the live address, and plays it', async () => {
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0))
    const { kit, streams } = await viewer()
    expect(kit.sent('construction/videoUrls')).toEqual([{ code: '客厅全景', day: '2027-01-01' }])
    expect(kit.sent('construction/cameras')).toEqual([{ team_id: 244, site_id: '6001' }])
    // Opening asks for the live address twice. Tests that replace the opening answer therefore
    // script it with `times: 2`, and counts of later requests start from 2.
    expect(kit.sent('construction/cameraUrl')).toEqual([{ id: '9001' }, { id: '9001' }])
    // The last stream is the one on screen, so the checks look at the end of the array and not at
    // a fixed position.
    expect(streams.at(-1)!.kind).toBe('hls')
    expect(streams.at(-1)!.url).toMatch(/\/camera\/live\/index\.m3u8\?camera=9001$/)
    expect($(kit, '.viewer__waiting')).toBeNull()
    expect($(kit, '.viewer__caption')!.textContent).toBe('客厅全景')
    // The camera at status 0 is not offered.
    expect(rows(kit).map((r) => r.textContent!.trim())).toEqual(['· 客厅全景'])
    // The one row belongs to the camera already playing, so there is nothing to switch to and no
    // icon.
    expect($(kit, '.switch-row__icon')).toBeNull()
  })

  it('keeps the waiting icon and says why when the live address is refused', async () => {
    // Both opening requests must be refused. With a single refusal the other request would get the
    // usual address and the waiting icon would go.
    const { kit } = await viewer((b) => b.script('construction/cameraUrl', reply([], 400, '设备离线'), { times: 2 }))
    expect(kit.toast()).toBe('设备离线')
    expect($(kit, '.viewer__waiting')).not.toBeNull()
    expect($(kit, '.live-player video')!.dataset.src).toBe('')
  })
})

describe('viewer: press and hold', () => {
  // Directions 1 to 4 are the pad, 5 and 6 the first pair of buttons, 7 and 8 the second pair. The
  // selectors depend on the order of the pairs and of the buttons inside them, so moving a button
  // in the layout changes which row it matches.
  it.each<[string, string, number]>([
    ['pad up', '.viewer__panel .pad__up', 1],
    ['pad down', '.viewer__panel .pad__down', 2],
    ['pad left', '.viewer__panel .pad__left', 3],
    ['pad right', '.viewer__panel .pad__right', 4],
    ['"+" of 倍数', '.viewer__panel .viewer__pair:first-child .hold:first-child', 5],
    ['"-" of 倍数', '.viewer__panel .viewer__pair:first-child .hold:last-child', 6],
    ['"+" of 变焦', '.viewer__panel .viewer__pair:last-child .hold:first-child', 7],
    ['"-" of 变焦', '.viewer__panel .viewer__pair:last-child .hold:last-child', 8],
  ])('%s (%s) starts and ends with direction %i', async (_, selector, direction) => {
    const { kit } = await viewer()
    const control = $(kit, selector)!
    pointer(control, 'pointerdown')
    await kit.flush()
    expect(kit.sent('construction/moveDirection')).toEqual([{ code: '客厅全景', direction }])
    // While the finger is down no end command may go out, because the camera moves for as long as
    // the press lasts.
    expect(kit.sent('construction/moveDirectionEnd')).toEqual([])
    expect(control.classList.contains('hold--pressed')).toBe(true)
    pointer(control, 'pointerup')
    await kit.flush()
    expect(kit.sent('construction/moveDirectionEnd')).toEqual([{ code: '客厅全景', direction }])
    expect(control.classList.contains('hold--pressed')).toBe(false)
    // One press with its release gives two vibrations in total.
    expect(kit.services.phone.vibrations).toBe(2)
    // The backend's own record shows the order, start before end, which the two separate request
    // lists cannot show.
    expect(kit.backend.store.cameraCommands).toEqual([
      { code: '客厅全景', direction, action: 'start' }, { code: '客厅全景', direction, action: 'end' },
    ])
  })

  // A browser can send several closing events for one touch. Here the press is ended by a cancel
  // or leave and a pointerup follows, yet one start must be matched by exactly one end.
  it.each(['pointercancel', 'pointerleave'])('%s ends the press, once', async (type) => {
    const { kit } = await viewer()
    const up = $(kit, '.viewer__panel .pad__up')!
    pointer(up, 'pointerdown')
    pointer(up, type)
    pointer(up, 'pointerup')
    await kit.flush()
    expect(kit.sent('construction/moveDirection')).toEqual([{ code: '客厅全景', direction: 1 }])
    expect(kit.sent('construction/moveDirectionEnd')).toEqual([{ code: '客厅全景', direction: 1 }])
  })

  it('ends a press when the page closes', async () => {
    const { kit } = await viewer()
    // No pointerup ever comes in this test. Closing the page has to send the end itself, or the
    // start command would be left without its match.
    pointer($(kit, '.viewer__panel .pad__right')!, 'pointerdown')
    await navigateBack()
    await kit.flush()
    expect(kit.sent('construction/moveDirectionEnd')).toEqual([{ code: '客厅全景', direction: 4 }])
  })
})

describe('viewer: snapshot', () => {
  // Registers a fake under the id the page uses for its player. Call it after the viewer has
  // opened, so that it takes the place of the player registered by the page; calling it again
  // swaps in another answer. The returned array grows by one for each snapshot asked for.
  function fakeSnapshot(answer: () => Promise<{ tempImagePath: string }>) {
    const asked: number[] = []
    registerPlayer('myplayer', {
      requestFullScreen: async () => {}, exitFullScreen: async () => {},
      snapshot: () => (asked.push(1), answer()),
    })
    return asked
  }

  it('saves one picture for two quick taps', async () => {
    const { kit } = await viewer()
    let finish!: (v: { tempImagePath: string }) => void
    // `finish` gets its value only when the page asks for a snapshot, so it must not be called
    // before the first tap. Until then the picture stays pending, which leaves room for the second
    // tap.
    const asked = fakeSnapshot(() => new Promise((r) => (finish = r)))
    await kit.tap('截屏')
    await kit.tap('截屏')
    finish({ tempImagePath: 'blob:fake/shot#snapshot.png' })
    await kit.flush()
    expect(asked).toHaveLength(1)
    expect(kit.services.media.saved).toEqual(['blob:fake/shot#snapshot.png'])
    expect(kit.toast()).toBe('截图成功,请前往相册查看')
    // Once the first picture is saved, a tap works again. This third snapshot is never finished,
    // so the number of requests is checked and not a second saved file.
    await kit.tap('截屏')
    expect(asked).toHaveLength(2)
  })

  it('says so when the album refuses, and stays silent when the player has no frame', async () => {
    const { kit } = await viewer()
    kit.services.media.saveImageToAlbum = async () => { throw new Error('saveImageToPhotosAlbum:fail auth deny') }
    fakeSnapshot(async () => ({ tempImagePath: 'blob:fake/shot#snapshot.png' }))
    await kit.tap('截屏')
    expect(kit.toast()).toBe('截图失败,请开启相册权限')
    // Toasts are compared by count from here on, because the message of the refused album is still
    // the latest one and would hide a wrong repeat.
    const before = kit.toasts().length
    fakeSnapshot(() => Promise.reject(new Error('snapshot:fail')))
    await kit.tap('截屏')
    expect(kit.toasts()).toHaveLength(before)
    fakeSnapshot(async () => ({ tempImagePath: 'blob:fake/two#snapshot.png' }))
    // The album still refuses, so this tap adds one failure message. It also proves that the
    // rejected snapshot before it did not leave the button blocked.
    await kit.tap('截屏')
    expect(kit.toasts().length).toBe(before + 1)
  })

  it('shows the result inside the player in full screen, where the app\'s toasts are covered', async () => {
    const { kit } = await viewer()
    // Full screen is entered while the page's own player is registered, since the fake's
    // requestFullScreen does nothing.
    await kit.tap($(kit, '.viewer__full')!)
    fakeSnapshot(async () => ({ tempImagePath: 'blob:fake/shot#snapshot.png' }))
    await kit.tap($(kit, '.viewer__bar-snap')!)
    // The note is read anew on each call and gives undefined once its element has gone, which is
    // how its disappearance after 1500 ms is checked.
    const note = () => $(kit, '.live-player [role="status"]')?.textContent
    expect(note()).toBe('截图成功,请前往相册查看')
    await kit.advance(1500)
    expect(note()).toBeUndefined()
    kit.services.media.saveImageToAlbum = async () => { throw new Error('saveImageToPhotosAlbum:fail auth deny') }
    await kit.tap($(kit, '.viewer__bar-snap')!)
    expect(note()).toBe('截图失败,请开启相册权限')
  })
})

describe('viewer: switching camera', () => {
  async function twoCameras(before?: KitOptions['before']) {
    const result = await viewer((b, s) => {
      // Camera 9004 is moved to the viewer's site before the page opens, so the list has a second
      // row. The caller's own setup runs after this and can still change the result.
      b.store.cameras.find((c) => c.id === 9004)!.site_id = 6001
      before?.(b, s)
    })
    return result
  }

  it('takes the new camera on confirmation and plays its address, with the shown day\'s list for it', async () => {
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0))
    const { kit, streams } = await twoCameras()
    expect(rows(kit).map((r) => r.textContent!.trim())).toEqual(['· 客厅全景', '· 主卧'])
    await kit.tap(rows(kit)[1].querySelector('.switch-row__icon')!)
    expect(kit.modal()?.content).toBe('您确定切换摄像头?')
    await answerModal(kit, true)
    expect(kit.sent('construction/cameraUrl').at(-1)).toEqual({ id: '9004' })
    expect(streams.at(-1)!.url).toMatch(/camera=9004$/)
    expect($(kit, '.viewer__caption')!.textContent).toBe('主卧')
    expect($(kit, '.switch-row--current')!.textContent!.trim()).toBe('· 主卧')
    // The recordings are requested again for the new camera's code, with the day that was already
    // shown.
    expect(kit.sent('construction/videoUrls').at(-1)).toEqual({ code: '主卧', day: '2027-01-01' })
    // A press after the switch checks that the controls follow the current camera and not the code
    // the page was opened with.
    pointer($(kit, '.viewer__panel .pad__up')!, 'pointerdown')
    await kit.flush()
    expect(kit.sent('construction/moveDirection')).toEqual([{ code: '主卧', direction: 1 }])
  })

  it('a refused switch still makes the chosen camera current; the player keeps the previous stream under the waiting icon', async () => {
    const { kit, streams } = await twoCameras()
    // Scripted after opening, so 9001 is already playing and the refusal meets the request made by
    // the switch.
    kit.backend.script('construction/cameraUrl', reply([], 400, '设备离线'))
    await kit.tap(rows(kit)[1].querySelector('.switch-row__icon')!)
    await answerModal(kit, true)
    expect(kit.sent('construction/cameraUrl').at(-1)).toEqual({ id: '9004' })
    expect($(kit, '.viewer__caption')!.textContent).toBe('主卧')
    expect($(kit, '.switch-row--current')!.textContent!.trim()).toBe('· 主卧')
    expect($(kit, '.viewer__waiting')).not.toBeNull()
    expect(streams.at(-1)!.url).toMatch(/camera=9001$/)
    // The caption, the marked row and the commands already belong to 主卧, although the last stream
    // started is still that of 9001.
    pointer($(kit, '.viewer__panel .pad__down')!, 'pointerdown')
    await kit.flush()
    expect(kit.sent('construction/moveDirection')).toEqual([{ code: '主卧', direction: 2 }])
  })
})

describe('viewer: full screen', () => {
  it('enters with its bar and overlay, and a change from the player returns the layout', async () => {
    const { kit } = await viewer()
    await kit.tap($(kit, '.viewer__full')!)
    expect($(kit, '.viewer__exit')).not.toBeNull()
    expect($(kit, '.viewer__bar')).not.toBeNull()
    expect($(kit, '.viewer__pad--full')).toBeNull()
    await kit.tap($(kit, '.viewer__bar-overlay')!)
    expect(kit.find('变倍')).toBeTruthy()
    // The pad in the overlay is a separate element from the one in the panel, so its start and end
    // are checked here too.
    pointer($(kit, '.viewer__pad--full .pad__up')!, 'pointerdown')
    pointer($(kit, '.viewer__pad--full .pad__up')!, 'pointerup')
    await kit.flush()
    expect(kit.sent('construction/moveDirectionEnd')).toEqual([{ code: '客厅全景', direction: 1 }])
    await kit.tap($(kit, '.viewer__exit')!)
    expect($(kit, '.viewer__full')).not.toBeNull()
    expect($(kit, '.viewer__pad--full')).toBeNull()
    // The overlay switch is kept for the next time.
    await kit.tap($(kit, '.viewer__full')!)
    expect($(kit, '.viewer__pad--full')).not.toBeNull()
  })
})

describe('viewer: hidden', () => {
  const video = (kit: Kit) => $(kit, '.live-player video') as HTMLVideoElement

  it('stops the live stream while the page is hidden and starts it again on show', async () => {
    const { kit, streams } = await viewer()
    const playing = streams.length
    appHide()
    await kit.flush()
    // Opening may have started more than one stream, so every entry has to be destroyed and not
    // just the last.
    expect(streams.map((s) => s.destroyed)).toEqual(streams.map(() => true))
    expect(kit.sent('construction/cameraUrl')).toHaveLength(2)
    appShow()
    await kit.flush()
    // Showing the page asks for the address again, the third request after the two from opening,
    // and does not reuse the old one.
    expect(kit.sent('construction/cameraUrl')).toHaveLength(3)
    expect(streams.length).toBeGreaterThan(playing)
    expect(streams.at(-1)).toMatchObject({ url: expect.stringMatching(/\/camera\/live\/index\.m3u8\?camera=9001$/), destroyed: false })
  })

  it('stops a recording while hidden and plays it again from where it was', async () => {
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0))
    const { kit, streams } = await viewer()
    await kit.tap('历史回放')
    await kit.tap($(kit, '.clip')!)
    const clip = streams.at(-1)!
    expect(clip.url).toMatch(/\/camera\/clip\//)
    // The fake engine plays nothing, so the position is set by hand. It has to be set before
    // hiding, when the player notes where it was.
    video(kit).currentTime = 42
    appHide()
    await kit.flush()
    expect(clip.destroyed).toBe(true)
    appShow()
    await kit.flush()
    expect(streams.at(-1)).toMatchObject({ url: clip.url, destroyed: false })
    // The address is the same but the entry is a new one: the recording was started again and the
    // destroyed stream was not revived.
    expect(streams.at(-1)).not.toBe(clip)
    // A newly loaded video begins at 0. The position is put back there first, so the 42 below can
    // come only from the player's seek when the metadata arrives.
    video(kit).currentTime = 0
    video(kit).dispatchEvent(new Event('loadedmetadata'))
    expect(video(kit).currentTime).toBe(42)
  })
})

describe('viewer: stream kinds', () => {
  // The kind follows from the address: .m3u8 gives hls even with a query behind it, .flv gives flv
  // and .ts gives mpegts. For rtmp and rtsp no engine is started, so the kind is undefined and the
  // player shows its message.
  it.each<[string, string | undefined, boolean]>([
    ['https://cam.example.com/live/1.m3u8?token=a', 'hls', false],
    ['https://cam.example.com/live/1.flv', 'flv', false],
    ['https://cam.example.com/live/1.ts', 'mpegts', false],
    ['rtmp://cam.example.com/live/1', undefined, true],
    ['rtsp://cam.example.com/live/1', undefined, true],
  ])('%s', async (address, kind, refused) => {
    // The address always arrives in the field `rtmp`, whatever its protocol, so the field name
    // says nothing about the kind.
    const { kit, streams } = await viewer((b) => b.script('construction/cameraUrl', reply({ result: { rtmp: address } }), { times: 2 }))
    expect(streams.at(-1)?.kind).toBe(kind)
    expect($(kit, '.live-player__message')?.textContent ?? '').toBe(refused ? UNPLAYABLE : '')
  })
})
