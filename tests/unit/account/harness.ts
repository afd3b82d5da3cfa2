// The account screens' helpers over the test kit's screen host (../../support):
// answering the confirmation popup.
import { settle } from '../../support'

export type { Call } from '../../support'
export { backend, openScreen, settle, tap, top, topRoute, type, user, valueOf } from '../../support'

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
