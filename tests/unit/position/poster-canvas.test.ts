import { describe, expect, it, vi } from 'vitest'
import { createCanvas } from '@/platform'

/** A 2D context that records what is filled where; a character is half its font size wide. */
function recordingCanvas() {
  const ops: Array<[string, ...unknown[]]> = []
  let font = ''
  const ctx = {
    set font(v: string) { font = v },
    get font() { return font },
    fillStyle: '',
    textBaseline: '',
    textAlign: '',
    measureText: (t: string) => ({ width: t.length * Number(/(\d+)px/.exec(font)?.[1] ?? 10) / 2 }),
    fillText: (t: string, x: number, y: number) => ops.push(['text', t, x, y, ctx.fillStyle, font]),
    fillRect: (x: number, y: number, w: number, h: number) => ops.push(['rect', x, y, w, h, ctx.fillStyle]),
    clearRect: () => {},
    drawImage: vi.fn(),
  }
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => ctx, toBlob: (cb: (b: Blob | null) => void) => cb(new Blob(['png'], { type: 'image/png' })) }
  return { canvas: canvas as unknown as HTMLCanvasElement, ops }
}

describe('canvas text runs', () => {
  it.each([
    // 4 chars of size 10 = 20 wide
    ['left', 100, 100],
    ['center', 100, 90],
    ['right', 100, 80],
  ] as const)('a %s-aligned line starts at the right place', async (align, x, start) => {
    const { canvas, ops } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 399, height: 299, background: '#fff', top: 50, left: 50 })
    await surface.drawText(x, 35, [{ text: 'abcd', color: '#000', size: 10, align }])
    expect(ops.at(-1)).toEqual(['text', 'abcd', start, 35, '#000', '10px sans-serif'])
  })

  it('runs follow each other with their margins; a tag gets its box; an empty run draws nothing', async () => {
    const { canvas, ops } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 399, height: 299 })
    const tag = { color: '#14a1ff', size: 10, background: '#f1f1f1', padding: [2, 6, 2, 6] as [number, number, number, number], marginRight: 6 }
    await surface.drawText(30, 95, [{ text: 'ab', ...tag }, { text: '', ...tag }, { text: 'cd', color: '#000', size: 10, bold: true }])
    expect(ops).toEqual([
      ['rect', 30, 88, 22, 14, '#f1f1f1'],
      ['text', 'ab', 36, 95, '#14a1ff', '10px sans-serif'],
      ['text', '', 36 + 10 + 6 + 6 + 6, 95, '#14a1ff', '10px sans-serif'],
      ['text', 'cd', 30 + 28 + 18, 95, '#000', 'bold 10px sans-serif'],
    ])
    expect(canvas.width).toBe(399)
  })

  it('refuses to draw before a surface exists, and exports a local picture address', async () => {
    const missing = createCanvas(() => null)
    await expect(missing.init({ width: 10, height: 10 })).rejects.toThrow('画布初始化失败')
    await expect(missing.drawText(0, 0, [{ text: 'x', color: '#000', size: 10 }])).rejects.toThrow('画布未初始化')
    const { canvas } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 10, height: 10 })
    expect(await surface.export()).toMatch(/^blob:/)
  })
})
