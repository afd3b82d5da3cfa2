/*
 * Drives the canvas wrapper against a recording canvas and compares the logged operations, sizes
 * and transform with worked numbers. A surface is created from a function that returns the canvas,
 * and init has to succeed before drawing or exporting. The first group covers placing text runs,
 * the second covers the backing size, the scale and the two export forms. Text width is
 * predictable here: a character is half its font size wide.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCanvas } from '@/platform'
import { recordingCanvas } from '../../support/surface'

describe('canvas text runs', () => {
  // The anchor x moves back by half the width for center, 100 - 10 = 90, and by the full width for
  // right, 100 - 20 = 80.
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
    // Reading just the last operation keeps whatever init paints out of the comparison.
    expect(ops.at(-1)).toEqual(['text', 'abcd', start, 35, '#000', '10px sans-serif'])
  })

  // Up to 140 there are 40 units and the text fits. Up to 120 there are 20, half of what it needs,
  // so the font is halved to 5px.
  it.each([
    // 8 chars of size 10 = 40 wide from 100
    [140, '10px sans-serif'],
    [120, '5px sans-serif'],
  ])('a line held to end by %i is drawn in %s', async (right, font) => {
    const { canvas, ops } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 375, height: 630 })
    await surface.drawText(100, 70, [{ text: 'abcdefgh', color: '#000', size: 10 }], right)
    expect(ops.at(-1)).toEqual(['text', 'abcdefgh', 100, 70, '#000', font])
  })

  it('runs follow each other with their margins; a tag gets its box; an empty run draws nothing', async () => {
    const { canvas, ops } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 399, height: 299 })
    const tag = { color: '#14a1ff', size: 10, background: '#f1f1f1', padding: [2, 6, 2, 6] as [number, number, number, number], marginRight: 6 }
    await surface.drawText(30, 95, [{ text: 'ab', ...tag }, { text: '', ...tag }, { text: 'cd', color: '#000', size: 10, bold: true }])
    // The first box is 10 of text plus 6 + 6 padding = 22 wide and 10 + 2 + 2 = 14 high, centred
    // on y 95, so its top is 88. The next run starts at 30 + 22 + 6 = 58. The empty run gets no
    // box, yet its padding and margin still take 18, which puts the last run at 76.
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
    // A failed init leaves no surface behind, so drawing reports its own error.
    await expect(missing.drawText(0, 0, [{ text: 'x', color: '#000', size: 10 }])).rejects.toThrow('画布未初始化')
    const { canvas } = recordingCanvas()
    const surface = createCanvas(() => canvas)
    await surface.init({ width: 10, height: 10 })
    expect(await surface.export()).toMatch(/^blob:/)
  })
})

describe('canvas surface size and export', () => {
  // Supplies density and container width by hand, so the sizes do not depend on the test
  // environment.
  const metrics = (density: number) => ({ density: () => density, width: (c: HTMLCanvasElement) => c.parentElement!.clientWidth })

  // For 414 at density 2 the layout grows by 414 / 375 = 1.104: the CSS height is 630 x 1.104 =
  // 695.52, the backing height twice that in whole pixels, 1391, and the scale 2.208.
  it.each([
    // fitted: container width x density, the layout's coordinates scaled onto it
    [{ fit: true }, 375, 3, [1125, 1890], ['375px', '630px'], 3],
    [{ fit: true }, 414, 2, [828, 1391], ['414px', '695.52px'], 414 / 375 * 2],
    // a fitted surface without a measurable container keeps the layout width
    [{ fit: true }, 0, 2, [750, 1260], ['375px', '630px'], 2],
    // a fixed surface is drawn 1:1 whatever the density
    [{}, 375, 3, [375, 630], ['375px', '630px'], 1],
    // a sharp surface keeps its CSS size and draws at the density
    [{ sharp: true }, 375, 3, [1125, 1890], ['375px', '630px'], 3],
    [{ sharp: true }, 0, 1, [375, 630], ['375px', '630px'], 1],
  ] as const)('%j in a %i px container at density %i', async (extra, parent, density, backing, css, scale) => {
    const { canvas, ctx } = recordingCanvas(parent)
    await createCanvas(() => canvas, metrics(density)).init({ width: 375, height: 630, ...extra })
    expect([canvas.width, canvas.height]).toEqual(backing)
    expect([canvas.style.width, canvas.style.height]).toEqual(css)
    // Equal scale on both axes, with no skew or shift, lets callers keep drawing in layout
    // coordinates.
    expect(ctx.transform).toEqual([scale, 0, 0, scale, 0, 0])
  })

  it('places an off-screen surface wholly left of the screen', async () => {
    const { canvas } = recordingCanvas(375)
    await createCanvas(() => canvas, metrics(2)).init({ width: 399, height: 299, sharp: true, offScreen: true })
    expect(canvas.style.position).toBe('fixed')
    // Left plus width is the right edge, so a negative sum means that no part reaches into the
    // viewport.
    expect(Number.parseFloat(canvas.style.left) + Number.parseFloat(canvas.style.width)).toBeLessThan(0)
  })

  it('exports PNG or JPEG as a local address and as a data URL', async () => {
    const { canvas } = recordingCanvas(375)
    const surface = createCanvas(() => canvas, metrics(1))
    await surface.init({ width: 10, height: 10 })
    // The spy still calls through, so the exports really produce a blob while their arguments are
    // recorded.
    const toBlob = vi.spyOn(canvas, 'toBlob')
    expect(await surface.export('jpeg')).toMatch(/^blob:/)
    expect(await surface.export()).toMatch(/^blob:/)
    expect(toBlob.mock.calls.map(c => c[1])).toEqual(['image/jpeg', 'image/png'])
    expect(await surface.dataUrl('jpeg')).toMatch(/^data:image\/jpeg;base64,/)
    expect(await surface.dataUrl()).toMatch(/^data:image\/png;base64,/)
  })

  it('refuses a data URL of another kind than asked (a browser without JPEG answers PNG)', async () => {
    const { canvas } = recordingCanvas(375)
    ;(canvas as unknown as { toDataURL: () => string }).toDataURL = () => 'data:image/png;base64,AAAA'
    const surface = createCanvas(() => canvas, metrics(1))
    await surface.init({ width: 10, height: 10 })
    // The canvas falls back to PNG without raising an error, so the prefix of the result is the
    // only sign that the kind is wrong.
    await expect(surface.dataUrl('jpeg')).rejects.toThrow('图片导出失败')
    await expect(createCanvas(() => null).dataUrl()).rejects.toThrow('画布未初始化')
  })
})
