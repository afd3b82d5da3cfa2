// The share pictures served by the stand-in: the poster's background, a white
// card whose upper part takes the position's lines and whose foot shows
// factory halls, the brand mark and a call to sign up (painted at twice the
// poster's size, so the export drawn at a phone's density stays sharp); and
// the picture of plain share cards.
import { closeCanvas, paint } from './canvas'

export const into = 'server/assets'
export const finish = closeCanvas

const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif'

export const pictures: Record<string, () => Promise<Buffer>> = {
  // the poster draws this picture 12 px left of its edge: the design is shifted right by as much
  'share_bg.png': () => paint(798, 598, `
    ctx.scale(2, 2)
    ctx.translate(12, 0)
    const rr = (x, y, w, h, r, fill) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); ctx.fillStyle = fill; ctx.fill() }
    ctx.fillStyle = '#ffffff'; ctx.fillRect(-12, 0, 411, 299)
    // a thin line under the position's lines
    rr(12, 153, 375, 1, 0, '#e6eef8')
    // the foot: sky, halls with their windows and chimneys, the ground
    ctx.save()
    ctx.beginPath(); ctx.roundRect(12, 162, 375, 125, 12); ctx.clip()
    const sky = ctx.createLinearGradient(0, 162, 0, 287)
    sky.addColorStop(0, '#1677ff'); sky.addColorStop(1, '#4fb3ff')
    ctx.fillStyle = sky; ctx.fillRect(12, 162, 375, 125)
    ctx.beginPath(); ctx.arc(350, 170, 60, 0, Math.PI * 2); ctx.fillStyle = 'rgba(255,255,255,0.10)'; ctx.fill()
    rr(222, 196, 10, 40, 2, '#cfe4ff'); rr(240, 206, 10, 30, 2, '#cfe4ff')
    ctx.beginPath(); ctx.moveTo(206, 287); ctx.lineTo(206, 236); ctx.lineTo(236, 222); ctx.lineTo(236, 236); ctx.lineTo(266, 222); ctx.lineTo(266, 236)
    ctx.lineTo(296, 222); ctx.lineTo(296, 287); ctx.closePath(); ctx.fillStyle = '#e8f3ff'; ctx.fill()
    for (let i = 0; i < 4; i++) rr(214 + i * 20, 246, 12, 14, 2, '#7fb8ff')
    rr(300, 214, 74, 73, 4, '#d4e8ff')
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) rr(308 + c * 22, 222 + r * 18, 14, 11, 2, '#6aa8ff')
    rr(12, 272, 375, 15, 0, '#0f5fd6')
    ctx.restore()
    // the brand mark: a V whose point is a person's head
    rr(28, 178, 34, 34, 10, '#ffffff')
    ctx.strokeStyle = '#1677ff'; ctx.lineWidth = 4.2; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
    ctx.beginPath(); ctx.moveTo(36.5, 188); ctx.lineTo(45, 204); ctx.lineTo(53.5, 188); ctx.stroke()
    ctx.beginPath(); ctx.arc(45, 185.5, 3.2, 0, Math.PI * 2); ctx.fillStyle = '#1677ff'; ctx.fill()
    ctx.fillStyle = '#ffffff'; ctx.textBaseline = 'middle'
    ctx.font = 'bold 15px ${FONT}'
    ctx.fillText('Velmora人事', 70, 195)
    ctx.font = 'bold 20px ${FONT}'
    ctx.fillText('好工作 马上报名', 28, 236)
    ctx.globalAlpha = 0.9
    ctx.font = '11px ${FONT}'
    ctx.fillText('名企直招 · 入职快 · 工资按时发', 28, 260)
    ctx.globalAlpha = 1
  `, 1, 'image/png'),
}

/** The picture of plain share cards (a position shared without its poster). */
pictures['share.png'] = () => paint(500, 400, `
  // flat colours keep the picture small
  ctx.fillStyle = '#1f7fff'; ctx.fillRect(0, 0, W, H)
  ctx.beginPath(); ctx.arc(430, 60, 110, 0, Math.PI * 2); ctx.fillStyle = 'rgba(255,255,255,0.10)'; ctx.fill()
  ctx.beginPath(); ctx.arc(60, 370, 80, 0, Math.PI * 2); ctx.fillStyle = 'rgba(255,255,255,0.10)'; ctx.fill()
  // the brand mark, as on the sign-in screen
  ctx.beginPath(); ctx.roundRect(200, 70, 100, 100, 28); ctx.fillStyle = '#ffffff'; ctx.fill()
  ctx.strokeStyle = '#1677ff'; ctx.lineWidth = 12.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round'
  ctx.beginPath(); ctx.moveTo(225, 107); ctx.lineTo(250, 148); ctx.lineTo(275, 107); ctx.stroke()
  ctx.beginPath(); ctx.arc(250, 93, 9.5, 0, Math.PI * 2); ctx.fillStyle = '#1677ff'; ctx.fill()
  ctx.fillStyle = '#ffffff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'
  ctx.font = 'bold 34px ${FONT}'
  ctx.fillText('Velmora人事', 250, 225)
  ctx.font = 'bold 40px ${FONT}'
  ctx.fillText('好工作 马上报名', 250, 290)
  ctx.globalAlpha = 0.9
  ctx.font = '22px ${FONT}'
  ctx.fillText('名企直招 · 入职快 · 工资按时发', 250, 345)
  ctx.globalAlpha = 1
`, 1, 'image/png')
