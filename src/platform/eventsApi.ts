import { emit, emitTo, off, on, once } from './events'
import { topPage } from './pageStack'

type Handler = (payload: any) => void

/**
 * The app-wide event bus. Each subscription remembers the page that was on
 * top when it was made (a screen subscribes in its own show or load), so an
 * answer meant for one screen can skip screens further down the stack that
 * still wait: `emitTo(name, pageId, payload)`. `emit` reaches everyone.
 */
export const events = {
  on: (name: string, handler: Handler) => on(name, handler, topPage()?.id),
  once: (name: string, handler: Handler) => once(name, handler, topPage()?.id),
  off,
  emit,
  emitTo,
}
