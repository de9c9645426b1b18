// App-wide publish/subscribe. Listeners belong to the component (or page) that
// subscribed; $off(name) drops only the caller's own, and an owner's listeners
// go when it unmounts.
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue'
import { callerInstance } from './owner'
import type { AppEventName, AppEvents, AppListener } from './appEvents'

export type { AppEventName, AppEvents, AppListener, CropAnswerName, CommunityAnswer } from './appEvents'

export type Handler = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any
type Owner = ComponentInternalInstance | null

interface Listener {
  fn: Handler
  owner: Owner
  once: boolean
}

const bus = new Map<string, Listener[]>()
const watched = new WeakSet<ComponentInternalInstance>()

function dropOwner(owner: ComponentInternalInstance): void {
  for (const [name, list] of bus) {
    const kept = list.filter((l) => l.owner !== owner)
    if (kept.length) bus.set(name, kept)
    else bus.delete(name)
  }
}

function watchOwner(owner: Owner): void {
  if (!owner || watched.has(owner)) return
  watched.add(owner)
  if (owner.isUnmounted) return
  onUnmounted(() => dropOwner(owner), owner)
}

function add(name: string, fn: Handler, once: boolean, owner: Owner): void {
  if (typeof fn !== 'function') return
  watchOwner(owner)
  const list = bus.get(name) ?? []
  list.push({ fn, owner, once })
  bus.set(name, list)
}

function remove(name: string | undefined, fn: Handler | undefined, owner: Owner): void {
  if (name === undefined) {
    if (owner) dropOwner(owner)
    return
  }
  const list = bus.get(name)
  if (!list) return
  const kept = list.filter((l) => (fn ? l.fn !== fn : l.owner !== owner))
  if (kept.length) bus.set(name, kept)
  else bus.delete(name)
}

export function $on<K extends AppEventName>(name: K, fn: AppListener<K>): void {
  add(name, fn, false, callerInstance())
}

export function $once<K extends AppEventName>(name: K, fn: AppListener<K>): void {
  add(name, fn, true, callerInstance())
}

/** $off(name, fn) drops that listener; $off(name) the caller's own of that name; $off() all of the caller's. */
export function $off<K extends AppEventName>(name?: K, fn?: AppListener<K>): void {
  remove(name, fn, callerInstance())
}

/** Synchronous, over a snapshot: listeners added during an emit wait for the next one. */
export function $emit<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
  const list = bus.get(name)
  if (!list) return
  for (const l of [...list]) {
    const current = bus.get(name)
    if (!current?.includes(l)) continue
    if (l.once) remove(name, l.fn, l.owner)
    try {
      l.fn(...args)
    } catch (err) {
      console.error(`[events] listener of "${name}" failed`, err)
    }
  }
}

export function listenerCount(name: AppEventName): number {
  return bus.get(name)?.length ?? 0
}

export function clearEvents(): void {
  bus.clear()
}

/** Bound to the component that calls it in setup, whatever runs the handler later. */
export function useEvents() {
  const owner = getCurrentInstance()
  watchOwner(owner)
  return {
    $on: <K extends AppEventName>(name: K, fn: AppListener<K>) => add(name, fn, false, owner),
    $once: <K extends AppEventName>(name: K, fn: AppListener<K>) => add(name, fn, true, owner),
    $off: <K extends AppEventName>(name?: K, fn?: AppListener<K>) => remove(name, fn, owner),
    $emit,
  }
}
