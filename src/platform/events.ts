/** The app-wide event bus. */
type Handler = (payload: any) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): () => void {
  let set = handlers.get(name)
  if (!set)
    handlers.set(name, (set = new Set()))
  set.add(handler)
  return () => off(name, handler)
}

/** Subscribes for the next event only. Returns a function that cancels the subscription. */
export function once(name: string, handler: Handler): () => void {
  const wrapper: Handler = (payload) => {
    off(name, wrapper)
    handler(payload)
  }
  return on(name, wrapper)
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
