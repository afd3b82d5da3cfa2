// Hosts screens on the real page stack and request helper, over a stubbed
// backend (fetch) whose answers a test sets per endpoint.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { isRequestFailed } from '@/common/utils'
import { registerRoutes, resetStack, type RouteDef, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { useStore, type User } from '@/store'

export interface Call {
  path: string
  fields: Record<string, string>
}

/** an envelope, or 'transport' for a call that gets no answer */
export type Answer = { code: number, msg?: string, data?: unknown } | 'transport'
export type Given = Answer | ((fields: Record<string, string>) => Answer | Promise<Answer>)

/** A recording backend; every endpoint without a set answer accepts with empty data. */
export function createBackend(options: { dropToken?: boolean } = {}) {
  const backend = {
    calls: [] as Call[],
    answers: new Map<string, Given>(),
    /** forgets the calls and the set answers */
    reset(): void {
      backend.calls.length = 0
      backend.answers.clear()
    },
    /** the calls to one endpoint */
    to(path: string): Call[] {
      return backend.calls.filter(c => c.path === path)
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
        return new Response(JSON.stringify({ msg: '', data: null, ...answer }), { status: 200 })
      }))
    },
  }
  return backend
}

export const blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: `blank-${name}` }) })

let host: VueWrapper | undefined

/** Mounts the page host afresh with these routes and `signedIn` in a new store; start the stack next. */
export function mountHost(routes: RouteDef[], signedIn: User | null): VueWrapper {
  host?.unmount()
  resetStack()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn)
    useStore().login(signedIn)
  registerRoutes(routes)
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  host = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      // as in the app: a refused or lost call has been reported already and ends the action quietly
      config: {
        errorHandler: (error) => {
          if (!isRequestFailed(error))
            throw error
        },
      },
    },
  })
  return host
}

export function unmountHost(): void {
  host?.unmount()
  host = undefined
}
