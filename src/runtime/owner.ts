// Who is calling: the component whose setup runs, the component whose page hook
// the runtime is dispatching, or else the page on top (taps and timers).
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'

let dispatching: ComponentInternalInstance | null = null
let topInstance: () => ComponentInternalInstance | null = () => null

export function runAs<T>(instance: ComponentInternalInstance | null, fn: () => T): T {
  const before = dispatching
  dispatching = instance
  try {
    return fn()
  } finally {
    dispatching = before
  }
}

export function setTopInstanceSource(source: () => ComponentInternalInstance | null): void {
  topInstance = source
}

export function callerInstance(): ComponentInternalInstance | null {
  return getCurrentInstance() ?? dispatching ?? topInstance()
}
