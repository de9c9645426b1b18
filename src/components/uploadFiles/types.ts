// The customer spreadsheet import.

/** One entry of the import's sheet. */
export interface SheetEntry {
  text: string
  color?: string
}

export interface UploadFilesProps {
  /** The text shown; a tap opens the sheet. */
  title?: string
  /** Address of the import template (`template_url` of the customer list). */
  templateUrl?: string
  /** Company id sent with the upload. */
  teamId?: string | number
  /** Session token sent with the upload. */
  token?: string
  /** "1" on a phone, "2" on a desktop system. */
  environment?: string
  /** The sheet's entries that import a file. */
  selctlist?: SheetEntry[]
  /**
   * The copy placed by the customer tab offers the file picker only on a phone
   * ("1"); the copy of the customer list page offers it everywhere.
   */
  everyEnvironment?: boolean
}

/** The picker's file kinds, as the chat-file picker is asked for them. */
export const SHEET_EXTENSIONS = ['.xls', '.xlsx', 'xlsx', 'xls']
