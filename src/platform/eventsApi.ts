import { emit, off, on, once } from './events'

/** The app-wide event bus. */
export const events = { on, once, off, emit }
