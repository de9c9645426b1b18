// Texts the cropper rejects with; the crop page shows them as they are.
export const UNREADABLE = '图片加载失败，请重新选择'
export const FOREIGN = '无法读取该图片，请重新选择'
export const NOT_LOADED = '请先选择图片再裁剪'
export const FAILED = '图片裁剪失败，请重试'
