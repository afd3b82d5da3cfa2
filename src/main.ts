import { createPinia } from 'pinia'
import { createApp } from 'vue'
import './styles/app.css'
import { go, isRequestFailed, request } from '@/common/utils'
import { events, onAppShow } from '@/platform'
import { initialUrl, installBrowserHistory } from '@/platform/browserHistory'
import { onForeground } from '@/platform/foreground'
import { registerRoutes, startStack } from '@/platform/pageStack'
import { registerTabBar } from '@/platform/tabBar'
import { sharedItems } from '@/platform/share'
import { emulateTouchOnDesktop } from '@/platform/touch'
import { nameOverlays } from '@/platform/overlayNames'
import { useStore } from '@/store'
import App from './App.vue'
import { appShow, askHomeAhead, deepLinkOf } from './app/startup'
import { ENTRY_PAGE, routes, tabItems } from './routes'

// before anything else is built: home's banners wait on this answer
askHomeAhead()
nameOverlays()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// a call that was refused or lost has been reported to the user already
app.config.errorHandler = (error) => {
  if (!isRequestFailed(error))
    console.error(error)
}
window.addEventListener('unhandledrejection', (event) => {
  if (isRequestFailed(event.reason))
    event.preventDefault()
})

emulateTouchOnDesktop()
registerRoutes(routes)
registerTabBar(tabItems)
installBrowserHistory()

const store = useStore()
onAppShow(() => appShow(store))
onForeground(() => appShow(store))

app.mount('#app')
// the first page is built in a task of its own, so the code's start and the first screen's drawing never make one long task
setTimeout(() => void startStack(ENTRY_PAGE, deepLinkOf(initialUrl())), 0)

// lets browser tests see what was handed to the share sheet and drive the event bus
Object.assign(window, { __velmora: { shared: sharedItems, events, go, request } })
