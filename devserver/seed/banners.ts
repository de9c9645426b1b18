// The demo company's carousel: two pictures and the site's cover video with a cover
// picture; the second company has one picture, the others none.
import type { SeedShowcaseBanner } from '../store'
import { galleryPath } from './gallery'

export function seedBanners(teamId: number, secondTeamId: number): SeedShowcaseBanner[] {
  const picture = (id: number, team_id: number, gallery: number): SeedShowcaseBanner => ({
    id, team_id, image: galleryPath(gallery), image_thumb: galleryPath(gallery), is_video: 0, first_image: '',
  })
  return [
    picture(9001, teamId, 3),
    { id: 9002, team_id: teamId, image: 'site/site-cover.mp4', image_thumb: '', is_video: 1, first_image: galleryPath(6) },
    picture(9003, teamId, 9),
    picture(9004, secondTeamId, 12),
  ]
}
