// Hosts the tab screens on the real page stack and request helper, over a
// stubbed backend whose answers may be held back to come in any order.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { type Component, defineComponent, h, nextTick } from 'vue'
import { vi } from 'vitest'
import { registerRoutes, resetStack, startStack, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { isRequestFailed } from '@/common/utils'
import { useStore, type User } from '@/store'

export interface Call {
  path: string
  fields: Record<string, string>
}

type Answer = { code: number, msg?: string, data?: unknown }
type Given = Answer | ((fields: Record<string, string>) => Answer | Promise<Answer>)

export const backend = {
  calls: [] as Call[],
  answers: new Map<string, Given>(),
  to(path: string): Call[] {
    return this.calls.filter(c => c.path === path)
  },
}

export function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

function installFetch(): void {
  backend.calls.length = 0
  vi.stubGlobal('fetch', vi.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(/^https?:\/\/[^/]+\//, '')
    const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    delete fields.token
    backend.calls.push({ path, fields })
    const given = backend.answers.get(path)
    const answer = typeof given === 'function' ? await given(fields) : given ?? { code: 0, data: null }
    return new Response(JSON.stringify({ msg: '', data: null, ...answer }), { status: 200 })
  }))
}

/** Lets pending answers, 0 ms timers and renders run (the clock is fake). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

export function user(overrides: Partial<User> = {}): User {
  return { id: 101, token: 'tok-1', type: { group_id: 2 }, nickname: '史晨', avatar: '', mobile: '13800001111', money: '1288.50', ...overrides }
}

const blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: `blank-${name}` }) })

let host: VueWrapper | undefined

/** Starts the app with `screen` as the tab page at `route`, `signedIn` in the store. */
export async function startAt(route: string, screen: Component, signedIn: User | null): Promise<VueWrapper> {
  installFetch()
  host?.unmount()
  resetStack()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn)
    useStore().login(signedIn)
  registerRoutes([
    { path: route, title: route, tab: 0, head: 'own', component: async () => ({ default: screen }) },
    { path: 'pages/public/login', title: '登录', component: async () => ({ default: blank('login') }) },
    { path: 'pages/other/other', title: 'other', component: async () => ({ default: blank('other') }) },
  ])
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  host = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      config: {
        errorHandler: (error) => {
          if (!isRequestFailed(error))
            throw error
        },
      },
    },
  })
  await startStack(`/${route}`)
  await settle()
  return host
}

export function unmountHost(): void {
  host?.unmount()
  host = undefined
}
