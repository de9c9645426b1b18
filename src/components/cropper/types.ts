// What the crop page needs of a canvas image cropper. The page talks only to
// this interface, so tests can hand it a fake.

/** The fixed crop frame, in screen pixels inside the crop area. */
export interface CropFrame {
  x: number
  y: number
  width: number
  height: number
}

export interface CropperOptions {
  /** Size of the crop area, in screen pixels. */
  width: number
  height: number
  frame: CropFrame
  /** Largest zoom, as a multiple of the size that just covers the frame. */
  scale: number
  /** Zoom speed on a scale of 0 to 10. */
  zoom: number
  /** The frame's line width (px), its colour and the mask outside it. */
  lineWidth: number
  color: string
  mask: string
}

export type CropType = 'image/jpeg' | 'image/png'

export interface CropOutput {
  width: number
  height: number
  type: CropType
  /** 0 to 1, for JPEG. */
  quality?: number
}

export interface Cropper {
  /** Shows the picture under the frame. Rejects with an Error whose message is for the user; the picture shown before stays. */
  load(src: string): Promise<void>
  /** What lies inside the frame, at exactly the output size and type. Rejects with an Error whose message is for the user. */
  crop(output: CropOutput): Promise<Blob>
  destroy(): void
}

export type CropperFactory = (host: HTMLElement, options: CropperOptions) => Cropper
