/*
 * Checks how storage behaves when the browser refuses a write. The setItem of localStorage is
 * wrapped so that a test can turn failures on and off through failWith, and the toast function is
 * replaced by one that collects its texts. Memory, localStorage and the collected texts are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the rest of the module, so the array its factory uses has to be
 * hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({ toast: (text: string) => toasts.push(text) }))

const { storage, resetStorageMemory, QUOTA_MESSAGE } = await import('@/platform/storage')

const full = () => Object.assign(new Error('full'), { name: 'QuotaExceededError', code: 22 })
const denied = () => Object.assign(new Error('denied'), { name: 'SecurityError', code: 18 })

let failWith: (() => Error) | null = null

beforeEach(() => {
  localStorage.clear()
  resetStorageMemory()
  toasts.length = 0
  failWith = null
  // Taken before the spy is installed; otherwise the wrapper would end up calling itself.
  const real = Object.getPrototypeOf(localStorage).setItem as (k: string, v: string) => void
  vi.spyOn(Object.getPrototypeOf(localStorage), 'setItem').mockImplementation(function (this: Storage, key: unknown, value: unknown) {
    if (failWith)
      throw failWith()
    real.call(this, String(key), String(value))
  })
})
afterEach(() => vi.restoreAllMocks())

describe('storage when a write does not fit', () => {
  it.each([
    { name: 'full storage', error: full, told: [QUOTA_MESSAGE] },
    { name: 'refused storage', error: denied, told: [] },
  ])('$name: the newer value lives on in memory, the stored one stays, the user is told $told', ({ error, told }) => {
    expect(storage.set('chat', { n: 1 })).toBe(true)
    // Three writes fail from here on, yet full storage is reported once and refused storage not at
    // all.
    failWith = error
    expect(storage.set('chat', { n: 2 })).toBe(false)
    expect(storage.set('chat', { n: 3 })).toBe(false)
    expect(storage.set('other', 'x')).toBe(false)
    expect(storage.get('chat')).toEqual({ n: 3 })
    expect(JSON.parse(localStorage.getItem('chat')!)).toEqual({ n: 1 })
    expect(toasts).toEqual(told)
  })

  it('a write that fits again replaces the value kept in memory', () => {
    failWith = full
    storage.set('chat', { n: 2 })
    failWith = null
    expect(storage.set('chat', { n: 4 })).toBe(true)
    // Written past the storage module on purpose: reading 5 proves that no copy in memory hides
    // the stored value any more.
    localStorage.setItem('chat', JSON.stringify({ n: 5 }))
    expect(storage.get('chat')).toEqual({ n: 5 })
    storage.remove('chat')
    expect(storage.get('chat')).toBe('')
  })
})
