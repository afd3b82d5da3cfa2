/*
 * Checks what callers of the dialogs and toasts get back, using the real DOM. Each dialog test
 * opens a dialog, waits for it to render, then acts on it through its buttons or a back press and
 * reads the promise it was given. Dialogs and toasts live outside the test, so they are closed
 * after every case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { ask, closeTopOverlay, showModal, toast } from '@/platform/feedback'

/**
 * A zero timeout fires after the pending promise callbacks, which gives Vue time to render the
 * dialog before it is queried.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0))

async function button(which: 'confirm' | 'cancel'): Promise<void> {
  await tick()
  document.querySelector<HTMLElement>(`.app-modal .van-dialog__${which}`)!.click()
}

// Passing true closes every open toast, not just the latest one.
afterEach(() => {
  closeDialog()
  closeToast(true)
})

describe('modal answers', () => {
  it.each([
    ['its confirm button', () => button('confirm'), 'confirm', true],
    ['its cancel button', () => button('cancel'), 'cancel', false],
    // the back button closes the dialog without a button: by the page stack, or by the dialog itself
    ['a dismissal by the page stack', async () => { await tick(); closeTopOverlay() }, 'dismiss', false],
    ['a dismissal on its own', async () => { await tick(); window.dispatchEvent(new PopStateEvent('popstate')) }, 'dismiss', false],
  ] as const)('%s answers %s', async (_case, act, answer, confirmed) => {
    // The same act runs against both functions: ask tells a cancel from a dismissal, while
    // showModal reports false for either.
    const asked = ask({ content: '请您审核', confirmText: '开单', cancelText: '拒绝' })
    await act()
    expect(await asked).toBe(answer)
    const plain = showModal({ content: '您确定退单？' })
    await act()
    expect(await plain).toBe(confirmed)
  })

  it('shows the texts it was given', async () => {
    const asked = ask({ content: '请您审核', confirmText: '开单', cancelText: '拒绝' })
    await tick()
    expect(document.querySelector('.app-modal .van-dialog__message')?.textContent).toBe('请您审核')
    expect(document.querySelector('.app-modal .van-dialog__confirm')?.textContent).toBe('开单')
    expect(document.querySelector('.app-modal .van-dialog__cancel')?.textContent).toBe('拒绝')
    await button('cancel')
    await asked
  })
})

describe('toast place', () => {
  it.each([
    [undefined, 'van-toast--middle'],
    ['bottom', 'van-toast--bottom'],
  ] as const)('%s shows as %s', async (place, cls) => {
    toast('图片已下载至【图库】，请打开【图库】查看', 1500, false, place)
    await tick()
    // Toasts of earlier cases may still be in the document, so the newest element is the one to
    // judge.
    const shown = [...document.querySelectorAll('.app-toast')].at(-1)
    expect(shown?.classList.contains(cls)).toBe(true)
  })
})

describe('the back button\'s overlay', () => {
  it('counts no overlay that is fading out, so a second back leaves the page', () => {
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    document.body.append(overlay)
    let clicks = 0
    overlay.addEventListener('click', () => clicks++)
    // These are the classes Vue sets while the van-fade transition takes an element out: it is
    // still in the document but already leaving.
    overlay.classList.add('van-fade-leave-active', 'van-fade-leave-to')
    expect(closeTopOverlay()).toBe(false)
    expect(clicks).toBe(0)
    overlay.remove()
  })
})
