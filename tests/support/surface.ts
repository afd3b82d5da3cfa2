// Recording stand-ins for the drawing layer: a surface that records what it
// was asked to draw (for drawing plans and runs), and a 2D context that
// records what is filled where (for the surface itself).
import { vi } from 'vitest'
import { estimate } from '@/components/drawing/fit'
import { CanvasError, type CanvasOptions, type CanvasSurface, type PictureFormat, type TextRun } from '@/platform/canvas'

export type SurfaceCall =
  | { op: 'init', options: CanvasOptions }
  | { op: 'image', src: string, x: number, y: number, w: number, h: number }
  | { op: 'text', x: number, y: number, runs: TextRun[] }
  | { op: 'export', format?: PictureFormat }
  | { op: 'dataUrl', format?: PictureFormat }

export interface SurfaceFailures {
  init?: string
  image?: string
  export?: string
  dataUrl?: string
  /** the text step (counted from 0) that fails */
  textAt?: number
}

/** A surface that records every call; `fail` makes chosen steps reject with their text. */
export function recordingSurface(fail: SurfaceFailures = {}) {
  const calls: SurfaceCall[] = []
  let texts = 0
  const surface: CanvasSurface = {
    async init(options) {
      texts = 0
      calls.push({ op: 'init', options })
      if (fail.init)
        throw new CanvasError(fail.init)
    },
    async drawImage(src, x, y, w, h) {
      calls.push({ op: 'image', src, x, y, w, h })
      if (fail.image)
        throw new CanvasError(fail.image)
    },
    async drawText(x, y, runs) {
      calls.push({ op: 'text', x, y, runs })
      if (texts++ === fail.textAt)
        throw new CanvasError('文字绘制失败')
    },
    measure: estimate,
    async export(format) {
      calls.push({ op: 'export', format })
      if (fail.export)
        throw new CanvasError(fail.export)
      return format === 'jpeg' ? 'blob:picture-jpeg' : 'blob:poster'
    },
    async dataUrl(format) {
      calls.push({ op: 'dataUrl', format })
      if (fail.dataUrl)
        throw new CanvasError(fail.dataUrl)
      return `data:image/${format ?? 'png'};base64,AB+/cd==`
    },
  }
  /** [x, y, text, colour] of every run, in drawing order */
  const runs = () => calls.filter(c => c.op === 'text').flatMap(c => c.runs.map(r => [c.x, c.y, r.text, r.color]))
  return { surface, calls, runs }
}

/** A 2D context that records what is filled where; a character is half its font size wide. */
export function recordingCanvas(parentWidth = 0) {
  const ops: Array<[string, ...unknown[]]> = []
  let font = ''
  const ctx = {
    set font(v: string) { font = v },
    get font() { return font },
    fillStyle: '',
    textBaseline: '',
    textAlign: '',
    transform: [1, 0, 0, 1, 0, 0] as number[],
    setTransform(...m: number[]) { ctx.transform = m },
    measureText: (t: string) => ({ width: t.length * Number(/(\d+)px/.exec(font)?.[1] ?? 10) / 2 }),
    fillText: (t: string, x: number, y: number) => ops.push(['text', t, x, y, ctx.fillStyle, font]),
    fillRect: (x: number, y: number, w: number, h: number) => ops.push(['rect', x, y, w, h, ctx.fillStyle]),
    clearRect: () => {},
    drawImage: vi.fn(),
  }
  const canvas = {
    width: 0,
    height: 0,
    style: {} as Record<string, string>,
    parentElement: { clientWidth: parentWidth },
    getContext: () => ctx,
    toBlob: (cb: (b: Blob | null) => void, type = 'image/png') => cb(new Blob(['picture'], { type })),
    toDataURL: (type = 'image/png') => `data:${type};base64,cGljdHVyZQ==`,
  }
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx, ops }
}
