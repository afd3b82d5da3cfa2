/*
 * Drives the page stack with tiny screens that write their lifecycle events to a shared log, and
 * with a fake browser history that records its calls. Before each test the stack is reset, the
 * routes are registered, the host is mounted and the home page is started, and only then are both
 * logs emptied. Tests then run operations, let them settle, and compare the stack, the log and the
 * mounted screens.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { onHide, onLoad, onShow, onUnload, usePage } from '@/platform'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  registerRoutes,
  reLaunch,
  resetStack,
  type RouteDef,
  stackOptions,
  startStack,
  switchTab,
  useHistory,
} from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { settle } from '../../support/settle'

/**
 * Both arrays are emptied by setting length to 0, since the hooks and the history callbacks hold
 * on to these same arrays.
 */
const log: string[] = []
const history: string[] = []

/**
 * Builds a screen that logs its four events. The query is added only when it has keys, so the log
 * reads a:load{"x":"1"} with one and b:load without. The count is exposed so that a test can write
 * it from outside through the page's vm.
 */
function screen(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const page = usePage()!
      const count = ref(0)
      expose({ count })
      onLoad(query => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `screen-${name}` }, `${page.route} ${count.value}`)
    },
  })
}

const names = ['home', 'news', 'a', 'b', 'c', 'login']
/**
 * Only home and news have a tab index; the other four are ordinary pages.
 */
const defs: RouteDef[] = names.map(name => ({
  path: `pages/${name}/${name}`,
  title: name,
  tab: name === 'home' ? 0 : name === 'news' ? 1 : undefined,
  component: async () => ({ default: screen(name) }),
}))

/**
 * Shortens a route to its middle part, so pages/a/a becomes a.
 */
const routes = () => getCurrentPages().map(p => p.route.split('/')[1])

let wrapper: ReturnType<typeof mount>

beforeEach(async () => {
  resetStack()
  registerRoutes(defs)
  stackOptions.maxDepth = 10
  log.length = 0
  history.length = 0
  useHistory({
    push: url => history.push(`push ${url}`),
    replace: url => history.push(`replace ${url}`),
    // Calls the continuation at once, as no real browser history is there to report that it has
    // moved.
    rewind: (delta, then) => {
      history.push(`back ${delta}`)
      then?.()
    },
  })
  wrapper?.unmount()
  wrapper = mount(PageHost, { attachTo: document.body })
  await startStack('/pages/home/home')
  await settle()
  // Drops the load and show of the home page, so that each test sees only the events it causes.
  log.length = 0
  history.length = 0
})

describe('page stack operations', () => {
  it('opens on top, hides the page below and goes back to it', async () => {
    await navigateTo('/pages/a/a?x=1')
    await settle()
    expect(routes()).toEqual(['home', 'a'])
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['home'])
    expect(log).toEqual(['home:hide', 'a:load{"x":"1"}', 'a:show', 'a:unload', 'home:show'])
    expect(history).toEqual(['push /pages/a/a?x=1', 'back 1'])
  })

  it.each([
    ['replace', () => redirectTo('/pages/c/c'), ['home', 'a', 'c'], ['b:unload', 'c:load', 'c:show']],
    ['relaunch', () => reLaunch('/pages/login/login'), ['login'], ['b:unload', 'a:unload', 'home:unload', 'login:load', 'login:show']],
    ['switch tab', () => switchTab('/pages/news/news'), ['news'], ['b:unload', 'a:unload', 'news:load', 'news:show']],
  ])('%s', async (_name, op, stack, events) => {
    await navigateTo('/pages/a/a')
    await settle()
    await navigateTo('/pages/b/b')
    await settle()
    // Opening a and b has already hidden home and a, so what follows is the operation's own
    // events. Pages are unloaded from the top down before the new one loads. Switching tab unloads
    // b and a but not home, which is a tab page.
    log.length = 0
    await op()
    await settle()
    expect(routes()).toEqual(stack)
    expect(log).toEqual(events)
  })

  it('keeps tab pages alive across tab switches and shows them again', async () => {
    await switchTab('/pages/news/news')
    await settle()
    await switchTab('/pages/home/home')
    await settle()
    expect(log).toEqual(['home:hide', 'news:load', 'news:show', 'news:hide', 'home:show'])
    // One match for each screen shows that the hidden tab was neither removed nor mounted a second
    // time.
    expect(wrapper.findAll('.screen-home')).toHaveLength(1)
    expect(wrapper.findAll('.screen-news')).toHaveLength(1)
  })

  it('refuses to open past the depth limit', async () => {
    // The home page counts towards the limit: home, a and b fill the three places, so c is refused
    // with false and the stack stays as it was.
    stackOptions.maxDepth = 3
    expect(await navigateTo('/pages/a/a')).toBe(true)
    expect(await navigateTo('/pages/b/b')).toBe(true)
    expect(await navigateTo('/pages/c/c')).toBe(false)
    expect(routes()).toEqual(['home', 'a', 'b'])
  })

  it('keeps pages below the top mounted, and a screen can write the data of the page below', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    await navigateTo('/pages/b/b')
    await settle()
    const pages = getCurrentPages()
    // With home, a and b on the stack this is index 1, the page a under the top.
    pages[pages.length - 2].vm!.count = 5
    await nextTick()
    expect(wrapper.find('.screen-a').text()).toBe('pages/a/a 5')
    expect(wrapper.find('.screen-b').exists()).toBe(true)
  })

  it('runs operations in the order they were asked for', async () => {
    // The first two calls are deliberately not awaited. Run in order, the back step removes b and
    // leaves home and a; had it run before them, b would still be on top.
    void navigateTo('/pages/a/a')
    void navigateTo('/pages/b/b')
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['home', 'a'])
  })

  it('round-trips JSON in a query value', async () => {
    const peer = { nickname: 'A&B=C?', avatar: 'https://x/y.png?a=1#z', username: 'm5' }
    // The value holds &, = and ? itself, so unless it is encoded it would be cut apart when the
    // query is parsed.
    await navigateTo(`/pages/a/a?from=m5&fromUserInfo=${encodeURIComponent(JSON.stringify(peer))}`)
    const top = getCurrentPages().at(-1)!
    expect(JSON.parse(top.query.fromUserInfo)).toEqual(peer)
  })
})

describe('start-up', () => {
  // Starts over from an empty stack, because the shared setup has already started home. The hook
  // has to be registered before startStack, which is when it is expected to run.
  async function start(deepLink: string | undefined, appShow: () => void): Promise<void> {
    resetStack()
    registerRoutes(defs)
    log.length = 0
    const { onAppShow } = await import('@/platform/pageStack')
    onAppShow(() => {
      log.push('app:show')
      appShow()
    })
    await startStack('/pages/home/home', deepLink)
    await settle()
  }
  // Lists the screens in the order of names, not in stack order.
  const mounted = () => names.filter(n => wrapper.find(`.screen-${n}`).exists())

  it.each([
    {
      name: 'a deep link',
      deepLink: '/pages/b/b?id=3',
      appShow: () => undefined,
      top: ['home', 'b'],
      first: ['app:show', 'b:load{"id":"3"}', 'b:show'],
      reveal: () => navigateBack(),
    },
    {
      name: 'the sign-in screen the app show hook opens',
      deepLink: undefined,
      appShow: () => void navigateTo('/pages/login/login'),
      top: ['home', 'login'],
      first: ['app:show', 'login:load', 'login:show'],
      reveal: () => switchTab('/pages/home/home'),
    },
  ])('home under $name does not mount until it shows, then gets its events in order', async ({ deepLink, appShow, top, first, reveal }) => {
    await start(deepLink, appShow)
    expect(routes()).toEqual(top)
    expect(mounted()).toEqual([top[1]])
    expect(log).toEqual(first)
    log.length = 0
    await reveal()
    await settle()
    // Home was started and then covered without being mounted. When it is revealed it mounts and
    // receives load, show and hide for that earlier time, then the show for now, all after the
    // page above it has unloaded.
    expect(mounted()).toEqual(['home'])
    // what happened to the page meanwhile, in the order it happened
    expect(log).toEqual([`${top[1]}:unload`, 'home:load', 'home:show', 'home:hide', 'home:show'])
  })
})
