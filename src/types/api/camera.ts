// Site cameras: binding, live address, movement and recordings.
import type { Id, NoData } from './envelope'

/** A camera as "construction/cameras" (bound to a site) and "construction/chooseCameras" list it. */
export interface CameraItem {
  /** The camera's record id. */
  id: Id
  site_id?: Id
  /** Its name, and the device code that control and playback requests carry. */
  code?: string
  /** Non-zero: the camera can play. */
  status?: Id
  slogan_picture?: string
  /** The device number. */
  camera_id?: string
  /** The site it is bound to; empty when none. */
  site_name?: string
  [field: string]: unknown
}

/** One clip of a day's recordings. */
export interface PlaybackClip {
  startTime: string
  endTime: string
  /** Duration text for the badge. */
  long: string
  [field: string]: unknown
}

/** One hour of a day's recordings. */
export interface PlaybackHour {
  hour: string
  list: PlaybackClip[]
}

export interface CameraEndpoints {
  'construction/cameras': { fields: { team_id: Id; site_id: Id }; data: { list: CameraItem[] } }
  'construction/chooseCameras': { fields: { team_id: Id; site_id: Id }; data: { list: CameraItem[] } }
  /** Bind: ids joined by ","; unbind: one id with `action` 2. */
  'construction/bindCamera': { fields: { site_id: Id; camera_id: Id; action?: Id }; data: NoData }
  'construction/cameraUrl': { fields: { id: Id }; data: { result: { rtmp: string } } }
  'construction/moveDirection': { fields: { code: string; direction: number }; data: NoData }
  'construction/moveDirectionEnd': { fields: { code: string; direction: number }; data: NoData }
  /** `day`: "yyyy-mm-dd". */
  'construction/videoUrls': { fields: { code: string; day: string }; data: { list: PlaybackHour[] } }
  'Construction/historyVideoUrl': { fields: { code: string; startTime: string; endTime: string }; data: { result: string } }
}
