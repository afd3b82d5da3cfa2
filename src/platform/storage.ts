/** Key-value storage with JSON values and synchronous reads. */
export interface Storage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function backing(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null
  }
  catch {
    return null
  }
}

const memory = new Map<string, string>()

export const storage: Storage = {
  get<T>(key: string): T | '' {
    const raw = backing()?.getItem(key) ?? memory.get(key) ?? null
    if (raw === null)
      return ''
    try {
      return JSON.parse(raw) as T
    }
    catch {
      return raw as unknown as T
    }
  },
  set(key, value) {
    const raw = JSON.stringify(value)
    const store = backing()
    if (store) {
      try {
        store.setItem(key, raw)
        return
      }
      catch {
        // quota or private mode: fall back to memory
      }
    }
    memory.set(key, raw)
  },
  remove(key) {
    backing()?.removeItem(key)
    memory.delete(key)
  },
  clear() {
    backing()?.clear()
    memory.clear()
  },
}
