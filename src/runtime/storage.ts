// Key-value storage: each key under its own name, holding its value as JSON text,
// so types survive (false is not absent, a number stays a number).
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export function memoryStorage(initial: Record<string, string> = {}): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial))
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    dump: () => Object.fromEntries(map),
  }
}

let backend: StorageBackend = memoryStorage()
let onFull: (key: string) => void = () => {}

export function installStorageBackend(next: StorageBackend): void {
  backend = next
}

/** Called when a write does not fit; the UI facade shows a message. */
export function onStorageFull(handler: (key: string) => void): void {
  onFull = handler
}

/** A value that is absent or cannot be parsed reads as undefined. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  let text: string | null
  try {
    text = backend.getItem(key)
  } catch {
    return undefined
  }
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Returns false (and reports) when the storage is full; nothing is thrown. */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  try {
    backend.setItem(key, JSON.stringify(value))
    return true
  } catch (err) {
    console.warn('[storage] write failed', key, err instanceof Error ? err.name : '')
    onFull(key)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing to remove
  }
}

export function clearStorageSync(): void {
  try {
    backend.clear()
  } catch {
    // nothing to clear
  }
}

export interface SetStorageOptions {
  key: string
  data: unknown
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

/** Asynchronous write: takes effect after the current task, like the platform's. */
export function setStorage(options: SetStorageOptions): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const ok = setStorageSync(options.key, options.data)
      if (ok) options.success?.()
      else options.fail?.({ errMsg: 'setStorage:fail exceed storage max size' })
      resolve(ok)
    }, 0)
  })
}

/** A second app on the same origin keeps its keys apart under a prefix; clearing drops only those. */
export function prefixedStorage(base: Storage, prefix: string): StorageBackend {
  return {
    getItem: (k) => base.getItem(prefix + k),
    setItem: (k, v) => base.setItem(prefix + k, v),
    removeItem: (k) => base.removeItem(prefix + k),
    clear: () => {
      const own: string[] = []
      for (let i = 0; i < base.length; i++) {
        const key = base.key(i)
        if (key?.startsWith(prefix)) own.push(key)
      }
      for (const key of own) base.removeItem(key)
    },
  }
}
