// What the mocked platform saw; no imports, so the mock factories can load it first.
export const ui = {
  toasts: [] as string[],
  modals: [] as string[],
  /** what the next system modal answers */
  modalAnswer: true,
  relaunched: [] as string[],
}

export function resetUi(): void {
  ui.toasts.length = 0
  ui.modals.length = 0
  ui.modalAnswer = true
  ui.relaunched.length = 0
}
