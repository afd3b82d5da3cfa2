// Hosts screens on the real page stack and request helper; the backend is
// the recording one of ./backend.ts.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { isRequestFailed } from '@/common/utils'
import { registerRoutes, resetStack, type RouteDef, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { useStore, type User } from '@/store'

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
