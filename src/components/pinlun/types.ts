export interface PinlunProps {
  /** The text area's placeholder: "评论", or "回复 " and a name. */
  commentName?: string
}

/** Reach it through a template ref. */
export interface PinlunApi {
  /** Raises the popup. */
  open(): void
}

/** Longest comment or reply, in characters. */
export const COMMENT_LIMIT = 200
