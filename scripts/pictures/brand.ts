// The app's logo: its mark and its name "Velmora人事", in WebP.
import { closeCanvas, paint } from './canvas'

/**
 * Run by the drawing script once the logo is done, or has failed.
 */
export const finish = closeCanvas

/**
 * Double quotes inside, since the list is placed in a single-quoted string of the canvas code.
 */
const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif'

/**
 * The width of the first word depends on which font of the list is found, so it is measured while
 * the bold 36px font is set. The second word then starts 4 units after it: 84 + w + 4.
 */
export const pictures: Record<string, () => Promise<Buffer>> = {
  'images/index_logo.webp': () => paint(300, 80, `
    const g = ctx.createLinearGradient(8, 8, 72, 72)
    g.addColorStop(0, '#4fc3ff'); g.addColorStop(1, '#1677ff')
    ctx.beginPath(); ctx.roundRect(8, 8, 64, 64, 18); ctx.fillStyle = g; ctx.fill()
    // the mark: a V whose point is a person's head
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 8; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ctx.moveTo(24, 26); ctx.lineTo(40, 56); ctx.lineTo(56, 26); ctx.stroke()
    ctx.beginPath(); ctx.arc(40, 22, 6, 0, Math.PI * 2); ctx.fillStyle = '#ffffff'; ctx.fill()
    ctx.textBaseline = 'alphabetic'
    ctx.font = 'bold 36px ${FONT}'
    ctx.fillStyle = '#1f2d3d'
    ctx.fillText('Velmora', 84, 53)
    const w = ctx.measureText('Velmora').width
    ctx.fillStyle = '#1677ff'
    ctx.fillText('人事', 88 + w, 53)
  `, 0.9),
}
