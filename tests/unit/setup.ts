/*
 * Empties localStorage, where the environment has one, before each test.
 */
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})
