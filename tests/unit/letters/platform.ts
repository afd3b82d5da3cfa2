// What the mocked platform saw; it imports nothing of the platform itself, so
// the mock factory can load it first.
import type { CanvasSurface } from '@/platform/canvas'
import { recordingSurface } from '../../support/surface'

/** what the mocked platform saw, and the surface the screens draw on */
export const seen = {
  toasts: [] as Array<{ text: string, place?: string }>,
  modals: [] as string[],
  modalAnswer: true as boolean,
  saved: [] as string[],
  drawing: recordingSurface(),
}

export function resetSeen(fail: Parameters<typeof recordingSurface>[0] = {}): void {
  seen.toasts.length = 0
  seen.modals.length = 0
  seen.modalAnswer = true
  seen.saved.length = 0
  seen.drawing = recordingSurface(fail)
}

/** The platform with toasts, modals and saved pictures recorded, drawing on `seen.drawing` (for `vi.mock('@/platform', …)`). */
export function letterPlatform<T extends object>(real: T): T {
  return {
    ...real,
    toast: (text: string, _d?: number, _m?: boolean, place?: string) => seen.toasts.push({ text, place }),
    showModal: async (o: { content: string }) => {
      seen.modals.push(o.content)
      return seen.modalAnswer
    },
    // the surface of the moment, so a test may set its failures after the screen opened
    createCanvas: () => ({
      init: o => seen.drawing.surface.init(o),
      drawImage: (...a) => seen.drawing.surface.drawImage(...a),
      drawText: (...a) => seen.drawing.surface.drawText(...a),
      measure: r => seen.drawing.surface.measure(r),
      export: f => seen.drawing.surface.export(f),
      dataUrl: f => seen.drawing.surface.dataUrl(f),
    } satisfies CanvasSurface),
    saveImage: async (url: string) => {
      seen.saved.push(url)
    },
  }
}

export const toasts = () => seen.toasts.map(t => t.text)

