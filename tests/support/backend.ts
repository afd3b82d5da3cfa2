// A recording backend: stubs fetch, records every call and answers what a
// test set per endpoint (accepting with empty data otherwise).
import { vi } from 'vitest'
import type { Endpoint } from '@/api/define'

export interface Call {
  path: string
  fields: Record<string, string>
}

/** an envelope, an HTTP status other than 200 (`{ status }`), or 'transport' for a call that gets no answer */
export type Answer = { code: number, msg?: string, data?: unknown } | { status: number } | 'transport'
export type Given = Answer | ((fields: Record<string, string>) => Answer | Promise<Answer>)

/** The set answers by endpoint path; an endpoint declaration stands for its path. */
class AnswerMap extends Map<string, Given> {
  override set(key: string | Endpoint, value: Given): this {
    return super.set(typeof key === 'string' ? key : key.path, value)
  }
}

/** An answer the test gives later, so that answers can come in any order. */
export function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

/** A recording backend; every endpoint without a set answer accepts with empty data. */
export function createBackend(options: { dropToken?: boolean } = {}) {
  const backend = {
    calls: [] as Call[],
    answers: new AnswerMap(),
    /** forgets the calls and the set answers */
    reset(): void {
      backend.calls.length = 0
      backend.answers.clear()
    },
    /** the calls to one endpoint (its path or its declaration) */
    to(path: string | Endpoint): Call[] {
      const wanted = typeof path === 'string' ? path : path.path
      return backend.calls.filter(c => c.path === wanted)
    },
    /** stubs fetch with this backend and forgets earlier calls */
    install(): void {
      backend.calls.length = 0
      vi.stubGlobal('fetch', vi.fn(async (url: string, init?: RequestInit) => {
        const path = String(url).replace(/^https?:\/\/[^/]+\//, '')
        const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
        if (options.dropToken)
          delete fields.token
        backend.calls.push({ path, fields })
        const given = backend.answers.get(path)
        const answer = typeof given === 'function' ? await given(fields) : given ?? { code: 0, data: null }
        if (answer === 'transport')
          throw new TypeError('network down')
        if ('status' in answer)
          return new Response('', { status: answer.status })
        return new Response(JSON.stringify({ msg: '', data: null, ...answer }), { status: 200 })
      }))
    },
  }
  return backend
}

