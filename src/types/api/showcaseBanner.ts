// The micro-site's banners: the carousel's pictures and videos, listed, added, given
// a cover, deleted and moved to the top.
import type { Id, NoData } from './envelope'
import type { ShowcaseBanner } from './showcase'

export interface ShowcaseBannerEndpoints {
  /** The carousel in its order; anyone may look at a company's banners. */
  'team_case/teamImageList': { fields: { team_id: Id }; data: { list: ShowcaseBanner[] } }
  /** Adds a picture or a video (by its address) at the end; answers the new banner. */
  'team_case/addImage': { fields: { team_id: Id; image: string }; data: ShowcaseBanner }
  /** A video's new cover; the banner's own addresses go back as listed. */
  'team_case/editImage': {
    fields: { image_id: Id; image: string; image_thumb: string; first_image: string }
    data: { first_image: string }
  }
  'team_case/deleteImage': { fields: { image_id: Id }; data: NoData }
  /** Moves the banner first; answers the whole new order. */
  'team_case/imageTop': { fields: { id: Id }; data: { list: ShowcaseBanner[] } }
}
