// The seeded store's own logo, served by the stand-in as /media/logo.png: a
// green disc with the store's short name, the mark its screens all show.
import { closeCanvas, paint } from './canvas'

export const into = 'server/assets'
export const finish = closeCanvas

const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif'

export const pictures: Record<string, () => Promise<Buffer>> = {
  'logo.png': () => paint(200, 200, `
    const g = ctx.createLinearGradient(0, 0, 0, H)
    g.addColorStop(0, '#34c77b'); g.addColorStop(1, '#12a35e')
    ctx.beginPath(); ctx.arc(100, 100, 98, 0, Math.PI * 2); ctx.fillStyle = g; ctx.fill()
    ctx.beginPath(); ctx.arc(100, 100, 84, 0, Math.PI * 2); ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 3; ctx.stroke()
    ctx.fillStyle = '#ffffff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
    ctx.font = 'bold 64px ${FONT}'
    ctx.fillText('安心', 100, 90)
    ctx.font = 'bold 22px ${FONT}'
    ctx.fillText('职业介绍', 100, 142)
  `, 1, 'image/png'),
}
