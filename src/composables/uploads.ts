// The upload rule: a form knows whether any of its uploads is still under way.
// A save while one runs says "有文件未上传完成" and sends nothing (the file would be
// missing from the record); a failed upload ends like any other and never blocks.
// The page calls `useUploads()`; its uploaders (uploadFile, OnePicture, a page's own
// pictures) start their uploads through `useUploadTracker()`, which finds the page's rule.
import { computed, inject, onUnmounted, provide, ref, type InjectionKey, type Ref } from 'vue'
import { localFile, showToast } from '@/runtime'
import { uploadfileoss, type UploadOssOptions } from '@/utils/util'

export const UNFINISHED_UPLOAD = '有文件未上传完成'

export interface UploadHandle {
  /** The tile went away: its upload no longer counts and its answer is ignored. */
  drop(): void
}

export interface UploadTracker {
  /** `uploadfileoss` counted until its answer arrives. */
  upload(options: UploadOssOptions): UploadHandle
  /** Uploads under way. */
  running: Readonly<Ref<number>>
}

export interface UploadRule extends UploadTracker {
  /** True when nothing uploads; else shows "有文件未上传完成" and answers false. */
  ready(): boolean
}

const RULE: InjectionKey<UploadTracker> = Symbol('uploads')

function tracker(): UploadTracker {
  const running = ref(0)
  let alive = true
  onUnmounted(() => {
    alive = false
  })
  function upload(options: UploadOssOptions): UploadHandle {
    let open = true
    running.value++
    const end = () => {
      if (!open) return false
      open = false
      running.value--
      return true
    }
    uploadfileoss({
      ...options,
      callBack: (res) => {
        if (end() && alive) options.callBack?.(res)
      },
    })
    return { drop: () => void end() }
  }
  return { upload, running }
}

/** The page's rule; the uploaders inside it report to it. */
export function useUploads(): UploadRule {
  const own = tracker()
  // Uploaders below report here; their counts and the page's own add up.
  const children = ref<Array<Readonly<Ref<number>>>>([])
  const running = computed(() => own.running.value + children.value.reduce((n, r) => n + r.value, 0))
  const shared: UploadTracker & { adopt?: (r: Readonly<Ref<number>>) => () => void } = {
    upload: own.upload,
    running,
    adopt: (r) => {
      children.value.push(r)
      return () => {
        children.value = children.value.filter((c) => c !== r)
      }
    },
  }
  provide(RULE, shared)
  return {
    upload: own.upload,
    running,
    ready: () => {
      if (running.value === 0) return true
      showToast({ title: UNFINISHED_UPLOAD, icon: 'none' })
      return false
    },
  }
}

/** For an uploader component: its own count, reported to the page's rule when there is one. */
export function useUploadTracker(): UploadTracker {
  const mine = tracker()
  const page = inject(RULE, undefined) as (UploadTracker & { adopt?: (r: Readonly<Ref<number>>) => () => void }) | undefined
  const leave = page?.adopt?.(mine.running)
  if (leave) onUnmounted(leave)
  return mine
}

/** A tile of the UI kit's uploader, once its file is uploaded. */
export interface UploadedTile {
  url: string
  isImage: boolean
}

export interface UploadedTiles {
  /** `:model-value` of the uploader. */
  tiles: Ref<UploadedTile[]>
  /** `:after-read`: each file uploads under the form's rule and joins the tiles once it succeeded. */
  afterRead: (read: { file?: File } | Array<{ file?: File }>) => void
  /** `@delete`. */
  onDelete: (file: unknown, detail: { index: number }) => void
}

/**
 * The UI kit's uploader on a form: a failed upload is dropped, no more than `max`
 * tiles are kept, the overlay shows while uploading when `isShow`; with `videos` a
 * video file is a file tile, not a picture.
 */
export function useUploadedTiles(rule: UploadTracker, options: { max: number; isShow: boolean; videos?: boolean }): UploadedTiles {
  const tiles = ref<UploadedTile[]>([])
  function afterRead(read: { file?: File } | Array<{ file?: File }>): void {
    for (const item of Array.isArray(read) ? read : [read]) {
      if (!item.file) continue
      const isImage = !options.videos || !item.file.type.startsWith('video/')
      rule.upload({
        imageSrc: localFile(item.file, item.file.name).path,
        isShow: options.isShow,
        callBack: (res) => {
          if (res.code !== 0 || !res.path) return
          if (tiles.value.length < options.max) tiles.value.push({ url: res.path, isImage })
        },
      })
    }
  }
  function onDelete(_file: unknown, detail: { index: number }): void {
    tiles.value.splice(detail.index, 1)
  }
  return { tiles, afterRead, onDelete }
}
