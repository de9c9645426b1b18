// The poster of a company's micro-site or of one of its cases, drawn by the back end.
import type { Id } from './envelope'

export interface PosterEndpoints {
  /** `case_id` only for a case poster; `poster` is the picture's address. */
  'team_case/createPoster': { fields: { team_id: Id; case_id?: Id }; data: { poster: string } }
}
