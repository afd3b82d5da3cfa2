// Pictures with text (the logo, the banners) are painted on a canvas in
// headless chromium, which has the CJK fonts, and saved as WebP (or PNG).
import { type Browser, chromium } from 'playwright-core'
import { chromiumPath } from '../standIn'

let browser: Promise<Browser> | null = null

/**
 * Paints `width` × `height` with `script`, the body of a function of `ctx`
 * (the 2D context), `W` and `H`, run in the page (a string, so no helper of
 * the TS runner reaches it), and returns the picture as WebP, or as `type`.
 */
export async function paint(width: number, height: number, script: string, quality = 0.8, type: 'image/webp' | 'image/png' = 'image/webp'): Promise<Buffer> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await (await browser).newPage()
  try {
    await page.setContent(`<canvas width="${width}" height="${height}"></canvas>`)
    const url = await page.evaluate<string>(`(async () => {
      await document.fonts.load('bold 40px "Noto Sans CJK SC"', '人事')
      const canvas = document.querySelector('canvas')
      const ctx = canvas.getContext('2d')
      const W = ${width}
      const H = ${height}
      ;(function (ctx, W, H) { ${script} })(ctx, W, H)
      return canvas.toDataURL('${type}', ${quality})
    })()`)
    if (!url.startsWith(`data:${type}`))
      throw new Error(`this chromium cannot write ${type}`)
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
  }
  finally {
    await page.close()
  }
}

export async function closeCanvas(): Promise<void> {
  const open = browser
  browser = null
  await (await open)?.close()
}
