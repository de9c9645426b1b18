// The crop page's cropper: cropperjs, loaded with the first picture so the
// page's own chunk stays small; tests swap in a fake with installCropperFactory.
import type { Cropper, CropperFactory } from './types'
import { UNREADABLE } from './messages'

export type * from './types'
export * from './messages'

export const createCropper: CropperFactory = (host, options) => {
  let real: Promise<Cropper> | undefined
  const ready = (): Promise<Cropper> =>
    (real ??= import('./cropperjs').then(
      (m) => m.cropperjsCropper(host, options),
      () => {
        real = undefined // a failed chunk load may succeed on the next try
        throw new Error(UNREADABLE)
      },
    ))
  let destroyed = false
  return {
    async load(src) {
      if (destroyed) throw new Error(UNREADABLE)
      return (await ready()).load(src)
    },
    crop: async (output) => (await ready()).crop(output),
    destroy() {
      if (destroyed) return
      destroyed = true
      void real?.then((c) => c.destroy(), () => {})
    },
  }
}

let factory: CropperFactory = createCropper

/** Replaces the cropper the crop page creates (tests); without an argument restores the real one. */
export function installCropperFactory(next?: CropperFactory): void {
  factory = next ?? createCropper
}

export function makeCropper(host: HTMLElement, options: Parameters<CropperFactory>[1]): Cropper {
  return factory(host, options)
}
