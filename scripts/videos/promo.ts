// Paints the frames of the stand-in's promotional clips in headless chromium:
// a factory's halls with smoke from the chimney, a conveyor carrying boxes,
// workers in helmets, and a headline. Writes PNG frames for
// make-videos.sh to encode.
// Run: npx tsx scripts/videos/promo.ts <frames-dir> <clip-number>
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../standIn'

/** the scene is drawn on 320 × 180 and painted at 1.5 times that */
export const WIDTH = 320
/**
 * The scene's coordinates are plain numbers laid out for this size, such as the ground from 132
 * down to 180, so changing WIDTH or HEIGHT crops or extends the picture and does not rescale it.
 */
export const HEIGHT = 180
/**
 * 320 × 1.5 gives 480 and 180 × 1.5 gives 270; both go into the canvas attributes, which hold
 * whole pixels.
 */
const SCALE = 1.5
export const FPS = 15
/**
 * At 15 frames a second this makes 60 frames, the last one at t = 59 / 15, about 3.93 s.
 */
export const SECONDS = 4

/**
 * `sky` holds the gradient's top and bottom colours and `wall` fills the saw-tooth halls. An entry
 * travels into the page as JSON, so it may hold only plain data.
 */
const CLIPS = [
  { sky: ['#1677ff', '#7cc4ff'], wall: '#e8f3ff', headline: '现代化厂房 恒温车间', line: '名企直招 · 入职快' },
  { sky: ['#0f9d7a', '#8fe3c4'], wall: '#eafaf3', headline: '流水线作业 轻松上手', line: '有人带教 · 工资按时发' },
  { sky: ['#f07a2f', '#ffc98a'], wall: '#fff4e8', headline: '包吃包住 拎包入住', line: '宿舍离厂近 · 班车接送' },
]

/**
 * Lands inside single-quoted strings in FRAME, so it may carry double quotes but not single ones.
 * The font load in main spells the family out again and has to change with it.
 */
const FONT = '"Noto Sans CJK SC", sans-serif'

/** The body of a function of ctx, t (seconds) and the clip, painting one frame. */
const FRAME = `
  const W = ${WIDTH}, H = ${HEIGHT}
  const rr = (x, y, w, h, r, fill) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); ctx.fillStyle = fill; ctx.fill() }
  const dot = (x, y, r, fill) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fillStyle = fill; ctx.fill() }
  const sky = ctx.createLinearGradient(0, 0, 0, H)
  sky.addColorStop(0, clip.sky[0]); sky.addColorStop(1, clip.sky[1])
  ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H)
  // clouds drifting
  for (const [x0, y, s] of [[40, 26, 1], [210, 40, 0.8], [330, 20, 0.9]]) {
    const x = ((x0 + t * 10 * s) % (W + 80)) - 40
    dot(x, y, 9 * s, 'rgba(255,255,255,0.55)'); dot(x + 11 * s, y - 4 * s, 11 * s, 'rgba(255,255,255,0.55)'); dot(x + 24 * s, y, 9 * s, 'rgba(255,255,255,0.55)')
  }
  // the chimney and its smoke
  rr(232, 44, 14, 58, 2, '#9aa7b4')
  for (let k = 0; k < 4; k++) {
    const p = ((t * 0.6 + k / 4) % 1)
    dot(239 + p * 26, 40 - p * 34, 5 + p * 9, 'rgba(255,255,255,' + (0.7 * (1 - p)).toFixed(2) + ')')
  }
  // halls with saw-tooth roofs and lit windows
  ctx.beginPath(); ctx.moveTo(150, 132); ctx.lineTo(150, 84)
  for (let k = 0; k < 4; k++) { ctx.lineTo(150 + k * 40 + 40, 66); ctx.lineTo(150 + k * 40 + 40, 84) }
  ctx.lineTo(310, 132); ctx.closePath(); ctx.fillStyle = clip.wall; ctx.fill()
  for (let k = 0; k < 7; k++) rr(160 + k * 21, 96, 13, 14, 2, k % 3 === Math.floor(t * 2) % 3 ? '#ffd36b' : '#8cbcf2')
  rr(12, 108, 130, 24, 3, '#dfe9f5')
  for (let k = 0; k < 5; k++) rr(20 + k * 24, 114, 16, 10, 2, '#8cbcf2')
  rr(0, 132, W, 48, 0, '#5b6b7c')
  // the conveyor: its belt, rollers and boxes moving along
  rr(0, 146, W, 10, 5, '#2f3b48')
  for (let x = -((t * 40) % 20); x < W; x += 20) dot(x + 10, 151, 3, '#8a97a5')
  for (let k = 0; k < 6; k++) {
    const x = ((k * 62 + t * 40) % (W + 40)) - 30
    rr(x, 130, 24, 16, 2, '#d9a86c'); rr(x + 10, 130, 4, 16, 0, '#b9874f')
  }
  // workers in helmets beside the belt, one waving
  const worker = (x, shirt, wave) => {
    rr(x - 7, 150, 14, 22, 5, shirt)
    dot(x, 143, 6, '#ffd9b8')
    ctx.beginPath(); ctx.arc(x, 141, 6.5, Math.PI, 0); ctx.fillStyle = '#ffcc00'; ctx.fill()
    const a = wave ? Math.sin(t * 6) * 0.5 : 0
    ctx.save(); ctx.translate(x + 7, 153); ctx.rotate(-0.9 + a); rr(0, -2, 12, 4, 2, shirt); ctx.restore()
  }
  worker(60, '#1677ff', true)
  worker(120, '#ff8a3d', false)
  worker(270, '#12a36b', false)
  // the headline, standing from the first frame (the picture shown before playing), and its line
  rr(-8, 52, 160, 30, 8, 'rgba(0,0,0,0.35)')
  ctx.fillStyle = '#ffffff'; ctx.textBaseline = 'middle'
  ctx.font = 'bold 15px ${FONT}'
  ctx.fillText(clip.headline, 8, 67)
  ctx.font = '11px ${FONT}'
  ctx.fillText(clip.line, 10, 94)
  // the brand in the corner
  rr(W - 96, 8, 88, 20, 10, 'rgba(255,255,255,0.85)')
  ctx.fillStyle = '#1677ff'; ctx.font = 'bold 11px ${FONT}'; ctx.textAlign = 'center'
  ctx.fillText('Velmora人事', W - 52, 18.5)
  ctx.textAlign = 'left'
`

async function main(): Promise<void> {
  const [dir, which] = process.argv.slice(2)
  // The number wraps around: 0, 1 and 2 pick the three clips and 3 is the first again. It has to
  // be given, since a missing argument turns into NaN and finds no entry.
  const clip = CLIPS[Number(which) % CLIPS.length]
  mkdirSync(dir, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.setContent(`<canvas width="${WIDTH * SCALE}" height="${HEIGHT * SCALE}"></canvas>`)
    // The script is a string so that the constants and FRAME can be spliced in, and evaluate waits
    // for its promise. setTransform replaces the matrix on each pass, so the scale does not build
    // up. One context serves all frames, which works because the sky first covers the whole canvas
    // and FRAME sets textAlign back to left at its end.
    const frames = await page.evaluate<string[]>(`(async () => {
      await document.fonts.load('bold 15px "Noto Sans CJK SC"', '人事')
      const canvas = document.querySelector('canvas')
      const ctx = canvas.getContext('2d')
      const clip = ${JSON.stringify(clip)}
      const out = []
      for (let f = 0; f < ${FPS * SECONDS}; f++) {
        const t = f / ${FPS}
        ctx.setTransform(${SCALE}, 0, 0, ${SCALE}, 0, 0)
        ;(function (ctx, t, clip) { ${FRAME} })(ctx, t, clip)
        out.push(canvas.toDataURL('image/png'))
      }
      return out
    })()`)
    // Only the part of the data URL after the comma is base64. The padding keeps name order equal
    // to frame order, from f000.png to f059.png.
    frames.forEach((url, i) => writeFileSync(join(dir, `f${String(i).padStart(3, '0')}.png`), Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')))
  }
  finally {
    // Reached when painting or writing throws too; otherwise the browser would be left running.
    await browser.close()
  }
}

await main()
