// The fake platform: what the mocked platform saw. No imports, so the mock factories (vi.mock('@/platform', …)) can load it first.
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

/** The platform with its toast and modal recorded into `ui` (for `vi.mock('@/platform', …)`). */
export function recordingPlatform<T extends object>(real: T): T {
  return {
    ...real,
    toast: (text: string) => ui.toasts.push(text),
    showModal: async (o: { content: string }) => {
      ui.modals.push(o.content)
      return ui.modalAnswer
    },
  }
}
