// A small host for the account screens: the real page stack and request
// helper over a stubbed backend (fetch) and a recording platform (see ui.ts).
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { type Component, defineComponent, h, nextTick } from 'vue'
import { vi } from 'vitest'
import { navigateTo, registerRoutes, resetStack, startStack, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { isRequestFailed } from '@/common/utils'
import { useStore, type User } from '@/store'

export interface Call {
  path: string
  fields: Record<string, string>
}

type Answer = { code: number, msg?: string, data?: unknown } | 'transport'

export const backend = {
  calls: [] as Call[],
  answers: new Map<string, Answer | ((fields: Record<string, string>) => Answer)>(),
  /** forgets the calls and the set answers (every endpoint then accepts with empty data) */
  reset(): void {
    this.calls.length = 0
    this.answers.clear()
  },
  /** the calls to one endpoint */
  to(path: string): Call[] {
    return this.calls.filter(c => c.path === path)
  },
}

function installFetch(): void {
  backend.calls.length = 0
  vi.stubGlobal('fetch', vi.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(/^https?:\/\/[^/]+\//, '')
    const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')))
    backend.calls.push({ path, fields })
    const given = backend.answers.get(path)
    const answer = typeof given === 'function' ? given(fields) : given ?? { code: 0, data: null }
    if (answer === 'transport')
      throw new TypeError('network down')
    return new Response(JSON.stringify({ msg: '', data: null, ...answer }), { status: 200 })
  }))
}

const blank = (name: string) => defineComponent({ setup: () => () => h('div', { class: `blank-${name}` }) })

let host: VueWrapper | undefined

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await new Promise(r => setTimeout(r, 0))
    await nextTick()
  }
}

export function user(overrides: Partial<User> = {}): User {
  return {
    id: 101,
    token: 'tok-1',
    type: { group_id: 2 },
    nickname: '史晨',
    avatar: '',
    mobile: '13800001111',
    money: '100.00',
    ...overrides,
  }
}

/**
 * Opens `screen` at `route` above a blank home page, with `signedIn` as the
 * store's user. Resolves once the screen has loaded and shown.
 */
export async function openScreen(route: string, screen: Component, signedIn: User | null = user(), query = ''): Promise<VueWrapper> {
  installFetch()
  host?.unmount()
  resetStack()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn)
    useStore().login(signedIn)
  registerRoutes([
    { path: 'pages/index/index', title: '首页', tab: 0, component: async () => ({ default: blank('home') }) },
    { path: 'pages/public/login', title: '登录', component: async () => ({ default: blank('login') }) },
    { path: 'pages/other/other', title: 'other', component: async () => ({ default: blank('other') }) },
    { path: route, title: route, component: async () => ({ default: screen }) },
  ])
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  host = mount(PageHost, { attachTo: document.body, global: {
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
  await startStack('/pages/index/index')
  await navigateTo(`/${route}${query ? `?${query}` : ''}`)
  await settle()
  return host
}

/** The frame of the page on top. */
export function top(): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('section.page-frame:not(.is-hidden)')]
  return frames[frames.length - 1]!
}

export async function type(name: string, value: string): Promise<void> {
  const el = top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)
  if (!el)
    throw new Error(`no input ${name}`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

export function valueOf(name: string): string {
  return top().querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? ''
}

/** Taps the first element in the top frame (or the popup layer) whose text is `text`. */
export async function tap(text: string, within: ParentNode = top()): Promise<void> {
  const el = [...within.querySelectorAll<HTMLElement>('button, a, [role=tab], .menu-item, div, span')]
    .reverse()
    .find(e => e.textContent?.trim() === text)
  if (!el)
    throw new Error(`nothing to tap: ${text}`)
  el.click()
  await settle()
}

/** The confirmation popup's text while it is open, else null. */
export function popupText(): string | null {
  const popup = [...document.querySelectorAll<HTMLElement>('.confirm-popup')].find(p => p.style.display !== 'none')
  return popup ? popup.querySelector('.confirm-content')?.textContent?.trim() ?? '' : null
}

export async function answerPopup(kind: 'confirm' | 'cancel'): Promise<void> {
  const popup = [...document.querySelectorAll<HTMLElement>('.confirm-popup')].find(p => p.style.display !== 'none')
  const buttons = popup?.querySelectorAll<HTMLButtonElement>('.confirm-btn')
  buttons?.[kind === 'confirm' ? 0 : 1]?.click()
  await settle()
}

export function topRoute(): string {
  return top().getAttribute('data-route') ?? ''
}
