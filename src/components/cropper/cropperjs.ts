// The cropper on cropperjs: the frame is a fixed crop box, the picture moves and
// zooms under it (one finger / two fingers) and always covers it (viewMode 1).
import Cropperjs from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import './cropper.css'
import { localAddress } from '@/runtime'
import { localPictureCopy, PictureCopyError } from '@/utils/util'
import { FAILED, FOREIGN, NOT_LOADED, UNREADABLE } from './messages'
import type { Cropper, CropperOptions, CropOutput } from './types'

const isLocal = (src: string) => /^(blob|data):/i.test(src)

/**
 * Pictures from an address are copied first, so the cropper only ever sees a
 * local blob: a refused picture fails here with a clear message instead of
 * tainting the canvas at the end.
 */
async function localCopy(src: string): Promise<{ url: string; owned: boolean }> {
  // The owned flag records who must revoke the address. One handed in by the caller stays the
  // caller's, so it is never revoked here.
  if (isLocal(src)) return { url: src, owned: false }
  try {
    return { url: localAddress(await localPictureCopy(src)), owned: true }
  } catch (err) {
    // Only a copy that failed with reason 'status' is reported as unreadable; every other failure
    // gets the FOREIGN text. The original error travels along as the cause.
    throw new Error(err instanceof PictureCopyError && err.reason === 'status' ? UNREADABLE : FOREIGN, { cause: err })
  }
}

/**
 * Tries the picture in a detached image first, so a broken file rejects before mount clears the
 * host and the picture on screen survives.
 */
function decodes(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve()
    img.onerror = () => reject(new Error(UNREADABLE))
    img.src = url
  })
}

/**
 * Does nothing without a crop box or when the corners are already there, so repeated calls don't
 * stack them.
 */
function addCorners(host: HTMLElement): void {
  const box = host.querySelector('.cropper-crop-box')
  if (!box || box.querySelector('.crop-corner')) return
  for (const side of ['tl', 'tr', 'bl', 'br']) {
    const corner = document.createElement('span')
    corner.className = `crop-corner crop-corner--${side}`
    box.appendChild(corner)
  }
}

export function cropperjsCropper(host: HTMLElement, options: CropperOptions): Cropper {
  host.classList.add('crop-host')
  host.style.setProperty('--crop-line', `${options.lineWidth}px`)
  host.style.setProperty('--crop-color', options.color)
  host.style.setProperty('--crop-mask', options.mask)

  let current: Cropperjs | undefined
  let currentUrl: { url: string; owned: boolean } | undefined
  let maxRatio = Infinity
  // Number of the latest load; load compares its own number with it after waiting, and destroy
  // raises it too.
  let ticket = 0

  const release = (copy: { url: string; owned: boolean } | undefined) => {
    if (copy?.owned) URL.revokeObjectURL(copy.url)
  }

  /** Picture just covering the frame, centred on it; the crop box is the frame. */
  function place(cropper: Cropperjs): void {
    const { frame } = options
    const { naturalWidth, naturalHeight } = cropper.getCanvasData()
    // The larger ratio covers both sides. A 1200 by 600 picture in a 300 by 300 frame gives 0.25
    // and 0.5, so 0.5 is used: the picture is 600 by 300 and starts 150 pixels left of the frame.
    const ratio = Math.max(frame.width / naturalWidth, frame.height / naturalHeight)
    const width = naturalWidth * ratio
    const height = naturalHeight * ratio
    cropper.setCanvasData({ left: frame.x + (frame.width - width) / 2, top: frame.y + (frame.height - height) / 2, width })
    // With autoCrop off there is no active crop box until crop() runs, and setCropBoxData has no
    // effect before that. The picture is placed first because viewMode 1 keeps the box inside it.
    cropper.crop()
    cropper.setCropBoxData({ left: frame.x, top: frame.y, width: frame.width, height: frame.height })
    // Both sides of this limit are relative to the natural size: a covering ratio of 0.5 and a
    // scale of 4 allow zooming up to 2.
    maxRatio = ratio * options.scale
    addCorners(host)
  }

  function mount(url: string): Promise<Cropperjs> {
    const img = document.createElement('img')
    img.alt = ''
    img.src = url
    host.replaceChildren(img)
    // Resolves only after place has run, so load ends with the picture already under the frame.
    return new Promise((resolve) => {
      // The wheel step is the zoom setting divided by 80, so 8 gives 0.1; the floor of 0.01 keeps
      // the wheel working at 0.
      const cropper: Cropperjs = new Cropperjs(img, {
        viewMode: 1,
        dragMode: 'move',
        autoCrop: false,
        cropBoxMovable: false,
        cropBoxResizable: false,
        toggleDragModeOnDblclick: false,
        guides: false,
        center: false,
        highlight: false,
        background: false,
        rotatable: false,
        scalable: false,
        responsive: false,
        checkCrossOrigin: false,
        wheelZoomRatio: Math.max(0.01, options.zoom / 80),
        ready: () => {
          place(cropper)
          resolve(cropper)
        },
        zoom: (e) => {
          // Blocks only zooming in past the limit; zooming out must stay possible even from above
          // it.
          if (e.detail.ratio > maxRatio && e.detail.ratio > e.detail.oldRatio) e.preventDefault()
        },
      })
    })
  }

  return {
    async load(src) {
      // If a second pick starts while the first is copying or decoding, the first finds ticket at
      // 2 instead of 1, releases its copy and resolves without showing anything.
      const mine = ++ticket
      const copy = await localCopy(src)
      try {
        await decodes(copy.url)
      } catch (err) {
        release(copy)
        throw err
      }
      // A later pick wins over one still loading.
      if (mine !== ticket) return release(copy)
      // The old picture goes only once the new one has decoded. Its cropper is destroyed before
      // its address is revoked.
      current?.destroy()
      release(currentUrl)
      currentUrl = copy
      current = await mount(copy.url)
    },

    async crop(output: CropOutput) {
      const cut = current?.getCroppedCanvas({ width: output.width, height: output.height, imageSmoothingQuality: 'high' })
      if (!cut) throw new Error(NOT_LOADED)
      // Exactly the size asked for, whatever rounding the frame went through.
      const canvas = document.createElement('canvas')
      canvas.width = output.width
      canvas.height = output.height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error(FAILED)
      // JPEG has no transparency, so clear areas are laid on white; for PNG they stay clear.
      if (output.type === 'image/jpeg') {
        ctx.fillStyle = '#ffffff'
        ctx.fillRect(0, 0, output.width, output.height)
      }
      ctx.imageSmoothingQuality = 'high'
      ctx.drawImage(cut, 0, 0, output.width, output.height)
      return new Promise<Blob>((resolve, reject) => {
        try {
          // A null blob and a thrown error both end as a rejection with a user text. A tainted
          // canvas throws SecurityError at once, hence the try around the call. A quality of 0 is
          // kept; only a missing one becomes 0.92.
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(FAILED))), output.type, output.quality ?? 0.92)
        } catch (err) {
          reject(new Error(err instanceof DOMException && err.name === 'SecurityError' ? FOREIGN : FAILED))
        }
      })
    },

    destroy() {
      // Makes a load still copying or decoding outdated, so it releases its copy instead of
      // mounting into the emptied host.
      ticket++
      current?.destroy()
      current = undefined
      release(currentUrl)
      currentUrl = undefined
      host.replaceChildren()
    },
  }
}
