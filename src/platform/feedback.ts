import { reactive } from 'vue'
import { closeDialog, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastPlace = 'middle' | 'bottom'

/** Shows a text toast, in the middle of the screen or at its bottom; a new toast replaces the one on screen. */
export function toast(text: string, duration = 1500, mask = false, place: ToastPlace = 'middle'): void {
  showToast({ message: text, duration, forbidClick: mask, type: 'text', className: 'app-toast', position: place })
}

/**
 * The one app-wide loading indicator, reference-counted: it stays up while
 * any call that raised it is still running. Its mask blocks touches.
 */
export const loadingState = reactive({ count: 0, text: '', mask: true })

/** Raises the loading indicator; the returned function lowers it (once). */
export function beginLoading(text = '', mask = true): () => void {
  loadingState.count++
  loadingState.text = text
  loadingState.mask = mask
  let done = false
  return () => {
    if (done)
      return
    done = true
    loadingState.count = Math.max(0, loadingState.count - 1)
  }
}

export interface ModalOptions {
  content: string
  title?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** settles the modal on screen as dismissed (it is being closed without a button) */
let dismissOpenModal: (() => void) | null = null

/** How a modal ended: one of its two buttons, or closed without either (the back button). */
export type ModalAnswer = 'confirm' | 'cancel' | 'dismiss'

/**
 * The confirm modal, telling its two buttons apart from a dismissal: the
 * back button closes it without choosing either.
 */
export function ask(options: ModalOptions): Promise<ModalAnswer> {
  const open = options.showCancel === false ? showDialog : showConfirmDialog
  dismissOpenModal?.()
  return new Promise((resolve) => {
    let settled = false
    const settle = (answer: ModalAnswer) => {
      if (!settled) {
        settled = true
        if (dismissOpenModal === dismiss)
          dismissOpenModal = null
        resolve(answer)
      }
    }
    const dismiss = () => settle('dismiss')
    dismissOpenModal = dismiss
    open({
      title: options.title || undefined,
      message: options.content,
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: 'var(--app-blue)',
      closeOnPopstate: true,
      className: 'app-modal',
      // a button reports itself right after hiding the dialog; a hide without a button is a dismissal
      'onUpdate:show': (show: boolean) => {
        if (!show)
          setTimeout(dismiss, 0)
      },
    } as Parameters<typeof showDialog>[0]).then(
      () => settle('confirm'),
      (action: unknown) => settle(action === 'cancel' ? 'cancel' : 'dismiss'),
    )
  })
}

/**
 * The confirm modal. Resolves true when the user confirms and false when the
 * user cancels or dismisses it.
 */
export async function showModal(options: ModalOptions): Promise<boolean> {
  return (await ask(options)) === 'confirm'
}

/** Vant's leave transitions: an overlay fading out is closed already */
const LEAVING = /-leave-(active|to)$/

function shown(el: Element): boolean {
  const box = el as HTMLElement
  if ([...box.classList].some(c => LEAVING.test(c)))
    return false
  if (typeof box.checkVisibility === 'function')
    return box.checkVisibility({ checkVisibilityCSS: true } as any) && getComputedStyle(box).visibility !== 'hidden'
  return box.offsetParent !== null
}

/**
 * Closes the overlay on top (a dialog, a popup, a picture preview), as the
 * back button should before it leaves the page. Returns false when none is open.
 */
export function closeTopOverlay(): boolean {
  if ([...document.querySelectorAll('.van-dialog')].some(shown)) {
    const dismiss = dismissOpenModal
    closeDialog()
    dismiss?.()
    return true
  }
  const preview = [...document.querySelectorAll<HTMLElement>('.van-image-preview')].filter(shown).at(-1)
  if (preview) {
    preview.click()
    return true
  }
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(shown).at(-1)
  if (overlay) {
    overlay.click()
    return true
  }
  return false
}
