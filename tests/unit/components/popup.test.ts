/*
 * Checks a confirmation popup both ways it can be opened: by calling `open` on the instance and by
 * binding its `show` flag. The helpers read the rendered card and buttons from document.body
 * instead of the wrapper, so each mount is attached there and cleaned up after the test. Buttons
 * are pressed in two ways: plain `click()` calls, which answer at once, and dispatched finger
 * taps, which must wait out TAP_GUARD_MS after opening. Tests of the guard run on fake timers.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Popup, { TAP_GUARD_MS } from '@/components/popup.vue'

const card = () => document.body.querySelector<HTMLElement>('.confirm-card')
/**
 * A closed popup may be absent or merely hidden by its style, and both count as not shown.
 */
const shown = () => {
  const popup = card()?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const buttons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.confirm-btn')].map(b => b.textContent?.trim())
/**
 * `click()` right after opening is answered, unlike `fingerTap` below, so tests using this helper
 * need no timer. A label that matches no button throws here.
 */
const tap = async (text: string) => {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.confirm-btn')].find(b => b.textContent?.trim() === text)!.click()
  await nextTick()
}

let wrapper: ReturnType<typeof mount> | null = null

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // in place.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('confirmation popup', () => {
  // Columns are type, extra props, expected labels, button to tap and expected event. The last row
  // shows that an unknown type gets two buttons as 'double' does, and that given texts replace the
  // default labels.
  it.each([
    ['single', {}, ['我知道了'], '我知道了', 'confirm'],
    ['double', {}, ['确定', '取消'], '确定', 'confirm'],
    ['double', {}, ['确定', '取消'], '取消', 'cancel'],
    ['anything else', { confirmText: '提交', cancelText: '再想想' }, ['提交', '再想想'], '再想想', 'cancel'],
  ])('type %s %j shows %j; tapping %s closes it and emits %s', async (type, texts, labels, button, event) => {
    wrapper = mount(Popup, { props: { type, ...texts }, attachTo: document.body })
    expect(shown()).toBe(false)
    ;(wrapper.vm as any).open('确定提交吗？')
    await nextTick()
    expect(shown()).toBe(true)
    expect(card()?.textContent).toContain('提示')
    expect(card()?.querySelector('.confirm-content')?.textContent).toBe('确定提交吗？')
    expect(card()?.querySelector('img')?.getAttribute('src')).toBe('/static/images/pou_in_06.png')
    expect(buttons()).toEqual(labels)

    await tap(button)
    expect(shown()).toBe(false)
    // The wrapper may record other events as well, so only the two answers are compared; this also
    // proves that the opposite answer was not emitted.
    expect(Object.keys(wrapper.emitted()).filter(k => k === 'confirm' || k === 'cancel')).toEqual([event])
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('a second tap while it closes answers nothing more', async () => {
    wrapper = mount(Popup, { props: { type: 'double' }, attachTo: document.body })
    ;(wrapper.vm as any).open('确定提交即代表银行卡信息无误')
    await nextTick()
    const confirm = document.body.querySelector<HTMLButtonElement>('.confirm-btn.primary')!
    confirm.click()
    // Both clicks land before Vue re-renders, so the button is still in the page. The popup must
    // refuse the second by its own state, not by having disappeared.
    confirm.click()
    await nextTick()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  describe('a tap right after it opens', () => {
    // a finger's tap carries its click count; a keyboard's activation carries 0
    const fingerTap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))

    it.each(['确定', '取消'])('on %s answers nothing within the guard, and a tap after it answers', async (text) => {
      vi.useFakeTimers()
      try {
        wrapper = mount(Popup, { props: { type: 'double' }, attachTo: document.body })
        ;(wrapper.vm as any).open('确定提交即代表银行卡信息无误')
        await nextTick()
        const button = () => [...document.body.querySelectorAll('.confirm-btn')].find(b => b.textContent?.trim() === text)!
        fingerTap(button())
        // Taps fall at 0, at TAP_GUARD_MS - 50 and at exactly TAP_GUARD_MS after opening. The
        // third is answered, so the guard ends on that value and ignored taps do not prolong it.
        vi.advanceTimersByTime(TAP_GUARD_MS - 50)
        fingerTap(button())
        await nextTick()
        expect(shown()).toBe(true)
        expect(wrapper.emitted('confirm')).toBeUndefined()
        expect(wrapper.emitted('cancel')).toBeUndefined()

        vi.advanceTimersByTime(50)
        fingerTap(button())
        await nextTick()
        expect(shown()).toBe(false)
        expect(wrapper.emitted(text === '确定' ? 'confirm' : 'cancel')).toHaveLength(1)
      }
      finally {
        // Restored in `finally` because a failed expectation would otherwise leave the fake clock
        // running for later tests.
        vi.useRealTimers()
      }
    })

    it('starts again at every opening', async () => {
      vi.useFakeTimers()
      try {
        wrapper = mount(Popup, { props: { type: 'single' }, attachTo: document.body })
        const vm = wrapper.vm as any
        vm.open('一')
        // The whole guard passes during the first opening and no time passes after the second, so
        // the tap is ignored only if the guard counts from the latest `open`.
        vi.advanceTimersByTime(TAP_GUARD_MS)
        vm.close()
        await nextTick()
        vm.open('二')
        await nextTick()
        fingerTap(document.body.querySelector('.confirm-btn')!)
        await nextTick()
        expect(shown()).toBe(true)
        expect(wrapper.emitted('confirm')).toBeUndefined()
      }
      finally {
        vi.useRealTimers()
      }
    })
  })

  it('follows a bound visibility flag and writes it back when a button closes it', async () => {
    const asking = ref(false)
    const confirmed: string[] = []
    const Host = defineComponent({
      // The render function reads `asking.value`, so setting the ref re-renders the popup, and the
      // update handler closes the loop by writing the ref back.
      setup: () => () => h(Popup, {
        'show': asking.value,
        'content': '确定提交吗？',
        'onUpdate:show': (v: boolean) => (asking.value = v),
        'onConfirm': () => confirmed.push('yes'),
      }),
    })
    wrapper = mount(Host, { attachTo: document.body })
    expect(shown()).toBe(false)
    asking.value = true
    await nextTick()
    expect(shown()).toBe(true)
    expect(card()?.querySelector('.confirm-content')?.textContent).toBe('确定提交吗？')
    await tap('确定')
    expect(asking.value).toBe(false)
    expect(confirmed).toEqual(['yes'])
  })

  it('shows the content text as text, not markup', async () => {
    wrapper = mount(Popup, { props: { type: 'single' }, attachTo: document.body })
    ;(wrapper.vm as any).open('<img src=x onerror="alert(1)">')
    await nextTick()
    // Parsed as markup, the string would leave an img element and no text; both checks together
    // show it was kept literally.
    expect(card()?.querySelector('.confirm-content img')).toBeNull()
    expect(card()?.querySelector('.confirm-content')?.textContent).toBe('<img src=x onerror="alert(1)">')
  })
})
