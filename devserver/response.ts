// What the stand-in back end hands its server (or the in-process transport) to send.
export interface ApiResponse {
  status: number
  body: string
  /** A binary body (stored files); sent in place of `body`. */
  bytes?: Uint8Array
  headers?: Record<string, string>
}
