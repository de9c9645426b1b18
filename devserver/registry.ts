// Endpoint name → handler. Each family module registers its own names on import.
import type { Envelope } from './envelope'
import type { SeedUser, Store } from './store'
import type { FormEntries } from './oss'
import type { DataOf, Endpoint } from '../src/types/api'

export interface HandlerContext {
  endpoint: string
  method: string
  /** Query values for GET, the JSON body otherwise; signing fields included. */
  fields: Record<string, unknown>
  headers: Record<string, string>
  user: SeedUser | null
  store: Store
  /** The parts of a multipart request, in order (files as Blobs); absent for other bodies. */
  form?: FormEntries
}

export type Handler<T = unknown> = (ctx: HandlerContext) => Envelope<T> | Promise<Envelope<T>>

/** Endpoints of the shared API types must answer their declared data; others answer anything. */
export type EndpointTable = { [K in Endpoint]?: Handler<DataOf<K>> } & Record<string, Handler>

const handlers = new Map<string, Handler>()

export function registerEndpoints(table: EndpointTable): void {
  for (const [name, handler] of Object.entries(table)) {
    // Two families claiming one name is always a mistake.
    if (handlers.has(name)) throw new Error(`endpoint registered twice: ${name}`)
    handlers.set(name, handler)
  }
}

export function handlerFor(endpoint: string): Handler | undefined {
  return handlers.get(endpoint)
}

// Services that live on their own address and take no signing fields.
const unsigned = new Set<string>()

/** Registers endpoints that answer without the signature check; all others stay signed. */
export function registerUnsignedEndpoints(table: EndpointTable): void {
  registerEndpoints(table)
  for (const name of Object.keys(table)) unsigned.add(name)
}

export function isUnsigned(endpoint: string): boolean {
  return unsigned.has(endpoint)
}
