import { type Component, type InjectionKey, inject, markRaw, reactive, shallowReactive } from 'vue'
import { buildUrl, parseUrl, type Query } from './url'

/** One route of the app: its path, title and the window options that differ from the common ones. */
export interface RouteDef {
  path: string
  title: string
  /** index in the tab bar, for the tab pages */
  tab?: number
  /** 'own': the screen draws its own head; 'none': no title bar at all */
  head?: 'own' | 'none'
  /** plain title bar instead of the gradient one */
  plain?: boolean
  pullDown?: boolean
  /** a button at the right of the title bar */
  titleButton?: string
  /** no back arrow even with a page below (the sign-in screen) */
  noBack?: boolean
  component: () => Promise<{ default: Component }>
}

export type Hook = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'titleButton'

export interface Page {
  id: number
  route: string
  query: Query
  def: RouteDef
  component: Component
  title: string
  /** what the screen exposes (defineExpose); lets a screen write the data of the page below it */
  vm: Record<string, any> | null
  visible: boolean
  refreshing: boolean
  /** set once the screen has mounted; events before that wait */
  ready: boolean
  /**
   * set once the page has been on top with no stack operation pending; only
   * such pages mount, so a page opened under another one (the entry page
   * under the sign-in screen, below a deep link) costs nothing until it shows
   */
  shown: boolean
}

interface PageInternals {
  hooks: Map<Hook, Array<(arg?: any) => void>>
  pending: Array<[Hook, any]>
}

const internals = new WeakMap<Page, PageInternals>()

const routes = new Map<string, RouteDef>()
const state = shallowReactive({
  stack: [] as Page[],
  tabs: [] as Page[],
})

export const stackOptions = reactive({ maxDepth: 10 })

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const appShowHooks: Array<() => void> = []

export const PAGE_KEY: InjectionKey<Page> = Symbol('page')

export function registerRoutes(defs: RouteDef[]): void {
  routes.clear()
  for (const def of defs)
    routes.set(def.path, def)
}

export function routeTable(): RouteDef[] {
  return [...routes.values()]
}

export function findRoute(path: string): RouteDef | undefined {
  return routes.get(path.replace(/^\/+/, ''))
}

/** Pages currently open, bottom first; the last one is on top. */
export function getCurrentPages(): Page[] {
  return [...state.stack]
}

export function topPage(): Page | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every page that is mounted: alive tab pages and the pages of the stack that have been shown. */
export function mountedPages(): Page[] {
  const pages = state.tabs.filter(p => p.shown)
  for (const page of state.stack) {
    if (page.shown && !pages.includes(page))
      pages.push(page)
  }
  return pages
}

function hooksOf(page: Page): PageInternals {
  let entry = internals.get(page)
  if (!entry)
    internals.set(page, (entry = { hooks: new Map(), pending: [] }))
  return entry
}

export function addHook(page: Page, hook: Hook, fn: (arg?: any) => void): void {
  const entry = hooksOf(page)
  const list = entry.hooks.get(hook) ?? []
  list.push(fn)
  entry.hooks.set(hook, list)
}

function fire(page: Page, hook: Hook, arg?: unknown): void {
  if (hook === 'show')
    page.visible = true
  if (hook === 'hide' || hook === 'unload')
    page.visible = false
  const entry = hooksOf(page)
  if (!page.ready) {
    entry.pending.push([hook, arg])
    return
  }
  for (const fn of entry.hooks.get(hook) ?? []) {
    try {
      fn(arg)
    }
    catch (error) {
      console.error(error)
    }
  }
}

/** Called by the page frame once the screen has mounted: runs the events that waited. */
export function pageReady(page: Page): void {
  if (page.ready)
    return
  page.ready = true
  const entry = hooksOf(page)
  const pending = entry.pending.splice(0)
  for (const [hook, arg] of pending)
    fire(page, hook, arg)
}

/** Records what the screen exposes. */
export function attachScreen(page: Page, vm: Record<string, any> | null): void {
  page.vm = vm
}

/** The user pulled the page down: its animation runs until `stopPullDownRefresh`. */
export function startPullDown(page: Page): void {
  page.refreshing = true
  fire(page, 'pullDown')
}

/** Runs the page's hooks of a kind now (pull-down, reach-bottom, title button). */
export function trigger(page: Page, hook: Hook, arg?: unknown): void {
  fire(page, hook, arg)
}

async function createPage(url: string): Promise<Page | null> {
  const { route, query } = parseUrl(url)
  const def = findRoute(route)
  if (!def) {
    console.error(`unknown route: ${route}`)
    return null
  }
  const mod = await def.component()
  return reactive({
    id: nextId++,
    route: def.path,
    query,
    def,
    component: markRaw(mod.default),
    title: def.title,
    vm: null,
    visible: false,
    refreshing: false,
    ready: false,
    shown: false,
  }) as Page
}

function open(page: Page): void {
  fire(page, 'load', { ...page.query })
  fire(page, 'show')
}

function close(page: Page): void {
  fire(page, 'unload')
  if (page.def.tab !== undefined)
    state.tabs = state.tabs.filter(p => p !== page)
}

function setStack(stack: Page[]): void {
  state.stack = stack
}

/** The stack has settled: the page on top is the one the user sees, so it mounts. */
function settle(): void {
  const top = topPage()
  if (top && !top.shown)
    top.shown = true
}

/** Stack operations run one after another, in the order they were asked for. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  const tail = run.catch(() => undefined)
  queue = tail
  void tail.then(() => {
    // the last operation asked for is done: nothing else is on its way
    if (queue === tail)
      settle()
  })
  return run
}

// ---- browser history ----------------------------------------------------

interface HistoryLike {
  push: (url: string, depth: number) => void
  replace: (url: string, depth: number) => void
  /** goes back `delta` entries without the app reacting to it */
  rewind: (delta: number, then?: () => void) => void
}

let history: HistoryLike = { push() {}, replace() {}, rewind(_d, then) { then?.() } }

export function useHistory(impl: HistoryLike): void {
  history = impl
}

function urlOf(page: Page): string {
  return buildUrl(page.route, page.query)
}

// ---- operations ---------------------------------------------------------

/** Opens a page on top. Resolves false when refused (too deep, unknown route). */
export function navigateTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    const def = findRoute(route)
    if (!def)
      return false
    if (def.tab !== undefined)
      return switchTabNow(url)
    if (state.stack.length >= stackOptions.maxDepth)
      return false
    const page = await createPage(url)
    if (!page)
      return false
    const below = topPage()
    if (below)
      fire(below, 'hide')
    setStack([...state.stack, page])
    history.push(urlOf(page), state.stack.length - 1)
    open(page)
    return true
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    const def = findRoute(route)
    if (!def)
      return false
    if (def.tab !== undefined)
      return switchTabNow(url)
    const page = await createPage(url)
    if (!page)
      return false
    const old = topPage()
    if (old) {
      if (old.def.tab !== undefined)
        fire(old, 'hide')
      else
        close(old)
    }
    setStack([...state.stack.slice(0, -1), page])
    history.replace(urlOf(page), state.stack.length - 1)
    open(page)
    return true
  })
}

/** Closes every page, tab pages too, and opens the given one alone. */
export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const page = await createPage(url)
    if (!page)
      return false
    const closing = [...state.stack].reverse()
    for (const p of state.tabs) {
      if (!closing.includes(p))
        closing.push(p)
    }
    for (const p of closing)
      close(p)
    state.tabs = page.def.tab !== undefined ? [page] : []
    const depth = state.stack.length
    setStack([page])
    history.rewind(depth - 1, () => history.replace(urlOf(page), 0))
    open(page)
    return true
  })
}

async function switchTabNow(url: string): Promise<boolean> {
  const { route } = parseUrl(url)
  const def = findRoute(route)
  if (!def || def.tab === undefined)
    return false
  const depth = state.stack.length
  for (const p of [...state.stack].reverse()) {
    if (p.def.tab === undefined)
      close(p)
    else if (p.visible)
      fire(p, 'hide')
  }
  let page = state.tabs.find(p => p.route === def.path)
  const fresh = !page
  if (!page) {
    const created = await createPage(url)
    if (!created)
      return false
    page = created
    state.tabs = [...state.tabs, page]
  }
  const target = page
  setStack([target])
  history.rewind(depth - 1, () => history.replace(urlOf(target), 0))
  if (fresh)
    open(target)
  else
    fire(target, 'show')
  return true
}

/** Switches to a tab page: every non-tab page closes, tab pages stay alive. */
export function switchTab(url: string): Promise<boolean> {
  return enqueue(() => switchTabNow(url))
}

function popNow(delta: number): number {
  const count = Math.min(Math.max(delta, 1), state.stack.length - 1)
  if (count <= 0)
    return 0
  const closing = state.stack.slice(-count).reverse()
  for (const p of closing)
    close(p)
  setStack(state.stack.slice(0, state.stack.length - count))
  const top = topPage()
  if (top)
    fire(top, 'show')
  return count
}

/** Goes back one page (or `delta` pages). On the only page nothing happens. */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const count = popNow(delta)
    if (count)
      history.rewind(count)
    return count > 0
  })
}

/** The browser's own back button took the history back to `depth`. */
export function historyWentTo(depth: number): void {
  void enqueue(async () => {
    const extra = state.stack.length - 1 - depth
    if (extra > 0)
      popNow(extra)
    else if (extra < 0) {
      // forward into pages that are gone: stay where we are
      const top = topPage()
      if (top)
        history.replace(urlOf(top), state.stack.length - 1)
    }
  })
}

/** Sets the title of the given page (the top page by default). */
export function setTitle(text: string, page: Page | undefined = topPage()): void {
  if (page)
    page.title = text
}

/** Ends the pull-down animation of the given page (the top page by default). */
export function stopPullDownRefresh(page: Page | undefined = topPage()): void {
  if (page)
    page.refreshing = false
}

// ---- app lifecycle -----------------------------------------------------

export function onAppShow(fn: () => void): void {
  appShowHooks.push(fn)
}

export function runAppShow(): void {
  for (const fn of appShowHooks) {
    try {
      fn()
    }
    catch (error) {
      console.error(error)
    }
  }
}

/**
 * Starts the stack: the entry page first, then (for a deep link) the asked page
 * above it; the app's show hook runs before the entry page loads.
 */
export function startStack(entry: string, deepLink?: string): Promise<void> {
  state.stack = []
  state.tabs = []
  const ready = enqueue(async () => {
    const page = await createPage(entry)
    if (!page)
      return
    if (page.def.tab !== undefined)
      state.tabs = [page]
    setStack([page])
    history.replace(urlOf(page), 0)
    open(page)
    // the screen mounts on the next render, so the app's show hook runs before its load
    runAppShow()
  })
  const link = deepLink && parseUrl(deepLink).route !== parseUrl(entry).route ? deepLink : ''
  return link ? navigateTo(link).then(() => undefined) : ready
}

/** Test helper: forgets every page and hook. */
export function resetStack(): void {
  state.stack = []
  state.tabs = []
  appShowHooks.length = 0
  queue = Promise.resolve()
}

// ---- composables for screens ---------------------------------------------

/** The page a screen or component belongs to. */
export function usePage(): Page | undefined {
  return inject(PAGE_KEY, undefined)
}

function hookComposable(hook: Hook) {
  return (fn: (arg?: any) => void) => {
    const page = usePage()
    if (page)
      addHook(page, hook, fn)
  }
}

export const onLoad = hookComposable('load') as (fn: (query: Query) => void) => void
export const onShow = hookComposable('show') as (fn: () => void) => void
export const onHide = hookComposable('hide') as (fn: () => void) => void
export const onUnload = hookComposable('unload') as (fn: () => void) => void
export const onPullDownRefresh = hookComposable('pullDown') as (fn: () => void) => void
export const onReachBottom = hookComposable('reachBottom') as (fn: () => void) => void
export const onTitleButton = hookComposable('titleButton') as (fn: () => void) => void
