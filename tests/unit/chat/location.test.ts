/*
 * Checks which screen receives a picked place when several screens on the stack wait for the same
 * event. Each listening screen writes its name and the address to heard, so the entries show who
 * was reached and in what order. The chooser here is an empty page: the tests call answerLocation
 * on its behalf, passing the top stack entry.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerLocation, events, onShow, type PickedLocation } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, registerRoutes, resetStack, startStack, useHistory } from '@/platform/pageStack'
import PageHost from '@/platform/ui/PageHost.vue'
import { settle } from '../../support/settle'

const heard: string[] = []

// a screen that takes a place, subscribing once on every show as the callers do
function listener(name: string) {
  return defineComponent({
    setup() {
      onShow(() => events.once('location', (e: PickedLocation) => heard.push(`${name}:${e.address}`)))
      return () => h('div', name)
    },
  })
}

const names = ['home', 'form', 'board', 'chooser']
registerRoutes([])

let wrapper: ReturnType<typeof mount>
const place = (address: string): PickedLocation => ({ address, point: { latitude: 31.3, longitude: 120.6 } })
/**
 * Looked up at each call, because the chooser is a new stack entry every time it opens.
 */
const chooser = () => getCurrentPages().at(-1)

beforeEach(async () => {
  resetStack()
  events.off('location')
  registerRoutes(names.map(name => ({
    path: `pages/${name}/${name}`,
    title: name,
    tab: name === 'home' ? 0 : undefined,
    component: async () => ({ default: name === 'chooser' ? () => h('div') : listener(name) }),
  })))
  useHistory({ push() {}, replace() {}, rewind: (_d, then) => then?.() })
  heard.length = 0
  wrapper = mount(PageHost, { attachTo: document.body })
  await startStack('/pages/home/home')
  await settle()
})

afterEach(() => wrapper.unmount())

async function open(name: string): Promise<void> {
  await navigateTo(`/pages/${name}/${name}`)
  await settle()
}

describe('the location answer', () => {
  it('reaches only the screen below the chooser; screens further down keep waiting for their own turn', async () => {
    await open('form')
    await open('board')
    await open('chooser')
    // Home, form and board have each been shown and are all subscribed at this point.
    answerLocation(chooser(), place('昆山南站'))
    expect(heard).toEqual(['board:昆山南站'])

    // the board's one-shot subscription has ended; home and form still wait
    answerLocation(chooser(), place('again'))
    expect(heard).toEqual(['board:昆山南站'])
    // A plain emit is not tied to a screen, so it reaches each remaining subscriber in the order
    // they subscribed.
    events.emit('location', place('everyone'))
    expect(heard).toEqual(['board:昆山南站', 'home:everyone', 'form:everyone'])
  })

  it('reaches the opener that subscribed in its own show, once per opening', async () => {
    await open('form')
    await open('chooser')
    answerLocation(chooser(), place('A'))
    // Going back shows the form again, which renews the subscription that A used up; without it B
    // would go unheard.
    await navigateBack()
    await settle()
    await open('chooser')
    answerLocation(chooser(), place('B'))
    expect(heard).toEqual(['form:A', 'form:B'])
  })
})
