/**
 * Drawing surface for pictures made on the phone (share posters, letters):
 * set up a surface, draw pictures and runs of text onto it, export it as a
 * local picture address that the upload can read, or as a data URL. Every
 * operation answers asynchronously and rejects with a `CanvasError` carrying
 * the text to show.
 */

export interface CanvasOptions {
  width: number
  height: number
  background?: string
  /** fixed place on the screen, in CSS pixels */
  top?: number
  left?: number
  /**
   * In the page's flow, as wide as its container (the screen), the height
   * following; drawn at the device's pixel density. Coordinates stay those
   * of `width` x `height`.
   */
  fit?: boolean
  /** drawn at the device's pixel density, so the export is sharp; coordinates stay `width` x `height` */
  sharp?: boolean
  /** placed outside the screen: drawn and exported, never seen */
  offScreen?: boolean
}

export type PictureFormat = 'png' | 'jpeg'

export interface TextRun {
  text: string
  color: string
  /** font size in canvas pixels */
  size: number
  /** where the line of runs sits against its origin; the first run decides */
  align?: 'left' | 'center' | 'right'
  bold?: boolean
  background?: string
  /** inner margins around the text: top, right, bottom, left */
  padding?: [number, number, number, number]
  /** space after the run */
  marginRight?: number
}

export interface CanvasSurface {
  init: (options: CanvasOptions) => Promise<void>
  drawImage: (src: string, x: number, y: number, width: number, height: number) => Promise<void>
  /**
   * draws the runs one after another from (x, y); y is the middle of the line.
   * With `right`, a line that would end past it is drawn in type made smaller
   * to end there.
   */
  drawText: (x: number, y: number, runs: TextRun[], right?: number) => Promise<void>
  /** the width of a run's text at its size, as it will be drawn (after `init`) */
  measure: (run: TextRun) => number
  /** finishes the picture; resolves with a local address of a PNG (or a JPEG) */
  export: (format?: PictureFormat) => Promise<string>
  /** the picture as a data URL ("data:image/jpeg;base64,...") */
  dataUrl: (format?: PictureFormat) => Promise<string>
}

/** What the surface reads of the screen it is on; tests give their own. */
export interface ScreenMetrics {
  density: () => number
  /** CSS width available to a fitted surface */
  width: (canvas: HTMLCanvasElement) => number
}

const screenMetrics: ScreenMetrics = {
  density: () => Math.max(1, globalThis.devicePixelRatio || 1),
  width: canvas => canvas.parentElement?.clientWidth || globalThis.innerWidth || 0,
}

const JPEG_QUALITY = 0.92

function mimeOf(format: PictureFormat = 'png'): string {
  return format === 'jpeg' ? 'image/jpeg' : 'image/png'
}

export class CanvasError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CanvasError'
  }
}

export function fontOf(run: Pick<TextRun, 'size' | 'bold'>): string {
  return `${run.bold ? 'bold ' : ''}${run.size}px sans-serif`
}

/** The box a run takes on the line: its text width plus inner and right margins. */
export function runWidth(textWidth: number, run: TextRun): number {
  const pad = run.padding ?? [0, 0, 0, 0]
  return pad[3] + textWidth + pad[1] + (run.marginRight ?? 0)
}

/** The x where a line of the given width starts, for the first run's alignment. */
export function lineStart(x: number, total: number, align: TextRun['align']): number {
  if (align === 'center')
    return x - total / 2
  if (align === 'right')
    return x - total
  return x
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // pictures come from the backend's origin; asking for CORS keeps the export allowed elsewhere too
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new CanvasError('图片加载失败'))
    img.src = src
  })
}

/**
 * The surface drawn on an HTML canvas element of the screen (given late,
 * because the element appears only once the screen shows it).
 */
export function createCanvas(element: () => HTMLCanvasElement | null | undefined, metrics: ScreenMetrics = screenMetrics): CanvasSurface {
  let ctx: CanvasRenderingContext2D | null = null
  let canvas: HTMLCanvasElement | null = null
  let lastExport = ''

  function context(): CanvasRenderingContext2D {
    if (!ctx)
      throw new CanvasError('画布未初始化')
    return ctx
  }

  return {
    async init(options) {
      canvas = element() ?? null
      ctx = canvas?.getContext('2d') ?? null
      if (!canvas || !ctx)
        throw new CanvasError('画布初始化失败')
      if (lastExport) {
        URL.revokeObjectURL(lastExport)
        lastExport = ''
      }
      let scale = 1
      let cssWidth = options.width
      if (options.fit) {
        cssWidth = metrics.width(canvas) || options.width
        scale = (cssWidth / options.width) * metrics.density()
      }
      else if (options.sharp) {
        scale = metrics.density()
      }
      canvas.width = Math.round(options.width * scale)
      canvas.height = Math.round(options.height * scale)
      canvas.style.width = `${cssWidth}px`
      canvas.style.height = `${(options.height * cssWidth) / options.width}px`
      ctx.setTransform(scale, 0, 0, scale, 0, 0)
      if (options.offScreen) {
        canvas.style.position = 'fixed'
        canvas.style.top = '0px'
        canvas.style.left = `${-cssWidth - 100}px`
      }
      else if (options.top !== undefined || options.left !== undefined) {
        canvas.style.position = 'fixed'
        canvas.style.top = `${options.top ?? 0}px`
        canvas.style.left = `${options.left ?? 0}px`
      }
      ctx.clearRect(0, 0, options.width, options.height)
      if (options.background) {
        ctx.fillStyle = options.background
        ctx.fillRect(0, 0, options.width, options.height)
      }
    },

    async drawImage(src, x, y, width, height) {
      const c = context()
      const img = await loadPicture(src)
      try {
        c.drawImage(img, x, y, width, height)
      }
      catch {
        throw new CanvasError('图片绘制失败')
      }
    },

    async drawText(x, y, given, right) {
      const c = context()
      if (!given.length)
        return
      c.textBaseline = 'middle'
      c.textAlign = 'left'
      const measure = (runs: TextRun[]) => {
        const widths = runs.map((run) => {
          c.font = fontOf(run)
          return c.measureText(run.text).width
        })
        return { widths, total: runs.reduce((sum, run, i) => sum + runWidth(widths[i], run), 0) }
      }
      let runs = given
      let { widths, total } = measure(runs)
      const end = lineStart(x, total, runs[0].align) + total
      if (right !== undefined && end > right) {
        const factor = (right - lineStart(x, total, runs[0].align)) / total
        runs = runs.map(run => ({ ...run, size: Math.floor(run.size * factor * 10) / 10 }))
        ;({ widths, total } = measure(runs))
      }
      let left = lineStart(x, total, runs[0].align)
      runs.forEach((run, i) => {
        const pad = run.padding ?? [0, 0, 0, 0]
        // an empty run draws nothing, not even its tag box
        if (run.background && run.text) {
          c.fillStyle = run.background
          c.fillRect(left, y - run.size / 2 - pad[0], pad[3] + widths[i] + pad[1], run.size + pad[0] + pad[2])
        }
        c.font = fontOf(run)
        c.fillStyle = run.color
        c.fillText(run.text, left + pad[3], y)
        left += runWidth(widths[i], run)
      })
    },

    measure(run) {
      const c = context()
      c.font = fontOf(run)
      return c.measureText(run.text).width
    },

    export(format) {
      const target = canvas
      if (!target || !ctx)
        return Promise.reject(new CanvasError('画布未初始化'))
      return new Promise((resolve, reject) => {
        try {
          target.toBlob((blob) => {
            if (!blob) {
              reject(new CanvasError('图片导出失败'))
              return
            }
            if (lastExport)
              URL.revokeObjectURL(lastExport)
            lastExport = URL.createObjectURL(blob)
            resolve(lastExport)
          }, mimeOf(format), JPEG_QUALITY)
        }
        catch {
          reject(new CanvasError('图片导出失败'))
        }
      })
    },

    async dataUrl(format) {
      if (!canvas || !ctx)
        throw new CanvasError('画布未初始化')
      let url = ''
      try {
        url = canvas.toDataURL(mimeOf(format), JPEG_QUALITY)
      }
      catch {}
      if (!url.startsWith(`data:${mimeOf(format)};base64,`))
        throw new CanvasError('图片导出失败')
      return url
    },
  }
}
