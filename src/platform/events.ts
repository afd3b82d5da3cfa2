/** The app-wide event bus. */
type Handler = (payload: any) => void

const handlers = new Map<string, Set<Handler>>()
/** the page that was on top when a handler subscribed (absent outside any page) */
const owners = new WeakMap<Handler, number>()

export function on(name: string, handler: Handler, owner?: number): () => void {
  let set = handlers.get(name)
  if (!set)
    handlers.set(name, (set = new Set()))
  set.add(handler)
  if (owner !== undefined)
    owners.set(handler, owner)
  return () => off(name, handler)
}

/** Subscribes for the next event only. Returns a function that cancels the subscription. */
export function once(name: string, handler: Handler, owner?: number): () => void {
  const wrapper: Handler = (payload) => {
    off(name, wrapper)
    handler(payload)
  }
  return on(name, wrapper, owner)
}

export function off(name: string, handler?: Handler): void {
  if (!handler)
    handlers.delete(name)
  else
    handlers.get(name)?.delete(handler)
}

export function emit(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])])
    handler(payload)
}

/** Like `emit`, but only subscriptions made by the given page hear it; the others keep waiting. */
export function emitTo(name: string, owner: number, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    if (owners.get(handler) === owner)
      handler(payload)
  }
}
