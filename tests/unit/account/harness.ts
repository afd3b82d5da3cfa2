// The account screens' helpers over the test kit's screen host (../../support):
// typing into named fields and answering the confirmation popup.
import { nextTick } from 'vue'
import { settle, top } from '../../support'

export type { Call } from '../../support'
export { backend, openScreen, settle, tap, top, topRoute, user } from '../../support'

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
