// $config: the server's switches, kept as "index/config" answered. Not reactive:
// a page drawn before the reply shows its switch-dependent controls when next drawn.
import { isRecord } from './reply'

let current: unknown

export function setConfig(data: unknown): void {
  current = data
}

export function getConfig(): Record<string, unknown> {
  return isRecord(current) ? current : {}
}

/** On when true or non-zero; missing, false, 0 or empty is off. */
export function configSwitch(name: string): boolean {
  const value = getConfig()[name]
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return !!value
}

export function resetConfig(): void {
  current = undefined
}
