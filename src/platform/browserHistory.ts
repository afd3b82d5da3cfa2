import { closeTopOverlay } from './feedback'
import { getCurrentPages, historyWentTo, topPage, useHistory } from './pageStack'
import { buildUrl } from './url'

/**
 * Keeps the browser's history in step with the page stack: one entry per page
 * above the first, the top page's route in the hash. The back button goes back
 * one page; on the first page it leaves the app's history.
 */
export function installBrowserHistory(win: Window = window): void {
  const h = win.history
  // history.go is asynchronous; calls made while one is travelling wait for it
  let travelling = false
  let waiting: Array<() => void> = []
  let afterTravel: (() => void) | undefined
  let fallback: ReturnType<typeof setTimeout> | undefined

  function run(step: () => void): void {
    if (travelling)
      waiting.push(step)
    else
      step()
  }

  function arrived(): void {
    travelling = false
    clearTimeout(fallback)
    const then = afterTravel
    afterTravel = undefined
    then?.()
    const steps = waiting
    waiting = []
    for (const step of steps)
      run(step)
  }

  useHistory({
    push: (url, depth) => run(() => h.pushState({ vd: depth }, '', `#${url}`)),
    replace: (url, depth) => run(() => h.replaceState({ vd: depth }, '', `#${url}`)),
    rewind: (delta, then) => run(() => {
      if (delta <= 0) {
        then?.()
        return
      }
      travelling = true
      afterTravel = then
      h.go(-delta)
      // a browser that does not report the travel must not freeze the stack
      fallback = setTimeout(arrived, 500)
    }),
  })

  win.addEventListener('popstate', (event) => {
    if (travelling) {
      arrived()
      return
    }
    if (typeof event.state?.vd !== 'number')
      return // an address typed by hand: handled below
    const depth = getCurrentPages().length - 1
    const top = topPage()
    // back with an overlay open closes the overlay and stays on the page
    if (event.state.vd < depth && top && closeTopOverlay()) {
      h.pushState({ vd: depth }, '', `#${buildUrl(top.route, top.query)}`)
      return
    }
    historyWentTo(event.state.vd)
  })

  // An address typed by hand (its entry carries none of our state) opens the
  // app afresh on that page, above the home tab, as a link from outside would.
  win.addEventListener('hashchange', () => {
    if (typeof h.state?.vd !== 'number')
      win.location.reload()
  })
}

/** The route and query the app was opened with ("#/pages/a/b?x=1"), or "". */
export function initialUrl(win: Window = window): string {
  const hash = win.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : ''
}
