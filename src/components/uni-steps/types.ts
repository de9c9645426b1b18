// One element of a record's `all_status`; the steps bar reads these three fields.
export interface StageStep {
  title?: string
  desc?: string
  /** Set when neither 0 nor empty. */
  warnning?: number | string | boolean | null
  [field: string]: unknown
}

export interface UniStepsProps {
  direction?: 'row' | 'column'
  activeColor?: string
  warnningColor?: string
  warnnerText?: string
  textactiveColor?: string
  deactiveColor?: string
  active?: number
  options?: StageStep[]
}

/** The colours one step is drawn in; 'transparent' where a line has nothing to join. */
export interface StepPaint {
  title: string
  desc: string
  marker: string
  /** The current step's marker is a filled check icon, the others a dot. */
  check: boolean
  lineBefore: string
  lineAfter: string
}

export function warnningSet(value: StageStep['warnning']): boolean {
  if (value === undefined || value === null || value === false) return false
  if (typeof value === 'string' && value.trim() === '') return false
  return Number(value) !== 0
}
