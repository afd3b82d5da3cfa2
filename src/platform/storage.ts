import { toast } from './feedback'

/** Key-value storage with JSON values and synchronous reads. */
export interface Storage {
  get<T = unknown>(key: string): T | ''
  /** Writes the value; false when it could only be kept in memory for this run (no space left). */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
}

export const QUOTA_MESSAGE = '存储空间不足'

function backing(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null
  }
  catch {
    return null
  }
}

/** values that did not fit: newer than what the backing storage still holds under their key */
const memory = new Map<string, string>()
let quotaTold = false

function isQuotaError(error: unknown): boolean {
  const e = error as { name?: string, code?: number } | null
  return !!e && (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014)
}

export const storage: Storage = {
  get<T>(key: string): T | '' {
    const raw = memory.get(key) ?? backing()?.getItem(key) ?? null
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
        memory.delete(key)
        return true
      }
      catch (error) {
        // what was stored under the key before stays there; this run goes on with the newer value
        if (isQuotaError(error) && !quotaTold) {
          quotaTold = true
          toast(QUOTA_MESSAGE)
        }
      }
    }
    memory.set(key, raw)
    return false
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

/** Test helper: forgets the values kept in memory and that the user was told. */
export function resetStorageMemory(): void {
  memory.clear()
  quotaTold = false
}
