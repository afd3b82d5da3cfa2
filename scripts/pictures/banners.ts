// The stand-in's home banners: a headline, a line under it and an
// illustration, in WebP, served by the stand-in under /media/.
import { closeCanvas, paint } from './canvas'

/**
 * The banners go to server/assets instead of the default src/static.
 */
export const into = 'server/assets'
/**
 * The drawing script awaits this in a finally block after the module's last picture, so it also
 * runs when a drawing throws or the name filter skips every banner.
 */
export const finish = closeCanvas

/**
 * The family names use double quotes because the list is pasted into single-quoted strings in the
 * canvas code. A single quote here would end those strings early.
 */
const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif'

/** Shapes the illustrations share, as in-page code. */
const HELPERS = `
  const rr = (x, y, w, h, r, fill) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); ctx.fillStyle = fill; ctx.fill() }
  const dot = (x, y, r, fill) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fillStyle = fill; ctx.fill() }
  const person = (x, y, s, body, skin = '#ffd9b8', hair = '#3b3b4f') => {
    rr(x - 30 * s, y + 10 * s, 60 * s, 74 * s, 26 * s, body)
    dot(x, y - 14 * s, 22 * s, skin)
    ctx.beginPath(); ctx.arc(x, y - 18 * s, 23 * s, Math.PI, 0); ctx.fillStyle = hair; ctx.fill()
  }
  const sky = (from, to) => {
    const g = ctx.createLinearGradient(0, 0, W, H)
    g.addColorStop(0, from); g.addColorStop(1, to)
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H)
    dot(W - 90, 40, 140, 'rgba(255,255,255,0.10)')
    dot(W - 300, H + 30, 90, 'rgba(255,255,255,0.08)')
  }
  // a brand tag, the headline and its line; no button, since the slides are not tappable
  const words = (title, line) => {
    rr(48, 48, 150, 34, 17, 'rgba(255,255,255,0.22)')
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 18px ${FONT}'
    ctx.textAlign = 'center'
    ctx.fillText('Velmora人事', 123, 72)
    ctx.textAlign = 'left'
    ctx.font = 'bold 46px ${FONT}'
    ctx.fillText(title, 48, 150)
    ctx.globalAlpha = 0.92
    ctx.font = '24px ${FONT}'
    ctx.fillText(line, 50, 200)
    ctx.globalAlpha = 1
  }
  const ground = (x, fill) => rr(x, 268, W - x, 32, 0, fill)
`

/**
 * The script is source text, not a closure, so it can't see this module's variables; a value from
 * here has to be interpolated, as FONT is. It can use the helpers and the names ctx, W and H,
 * which the helpers also rely on. Helpers and script form one piece of code, so a script must not
 * declare rr, dot, person, sky, words or ground again at its top level.
 */
function banner(script: string): () => Promise<Buffer> {
  // Returning a function keeps the table cheap to import. The helpers count on this size: ground
  // fills y 268 to 300, the bottom edge, and would float or fall outside with another height.
  return () => paint(750, 300, HELPERS + script)
}

/**
 * Each script calls sky first, because it fills the whole canvas and would cover anything drawn
 * before it. The words take the left side, and the illustrations start to the right of about x
 * 414. Repeated parts come from loops: the awning has six strips 43 wide, from x 462 to 720,
 * coloured by i % 2, and each ends in a half circle of radius 21.5, half the strip's width.
 */
export const pictures: Record<string, () => Promise<Buffer>> = {
  // positions: a recruiter with a briefcase before the factory halls
  'banner-1.webp': banner(`
    sky('#1677ff', '#4fc3ff')
    words('名企直招 好岗等你', '入职快 · 工资按时发')
    rr(470, 120, 110, 150, 8, '#e8f3ff'); rr(590, 80, 120, 190, 8, '#d4e8ff')
    for (let r = 0; r < 4; r++) for (let c = 0; c < 3; c++) rr(606 + c * 34, 100 + r * 40, 22, 24, 4, '#7fb8ff')
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) rr(484 + c * 32, 140 + r * 40, 20, 22, 4, '#a9d0ff')
    ground(440, '#0f5fd6')
    person(540, 190, 1.05, '#ff8a3d')
    rr(566, 236, 44, 34, 6, '#6b4a2b'); rr(578, 228, 20, 10, 4, '#6b4a2b')
  `),
  // dormitories: a lodge with a lit window, a bed and trees
  'banner-2.webp': banner(`
    sky('#ff7a2f', '#ffb347')
    words('宿舍安排 拎包入住', '离厂近 · 环境干净 · 住得安心')
    ctx.beginPath(); ctx.moveTo(470, 140); ctx.lineTo(580, 64); ctx.lineTo(690, 140); ctx.closePath(); ctx.fillStyle = '#c2410c'; ctx.fill()
    rr(488, 138, 184, 132, 6, '#fff4e6')
    rr(510, 160, 54, 46, 6, '#ffd36b'); rr(596, 160, 54, 46, 6, '#ffd36b')
    rr(556, 214, 48, 56, 6, '#b45309')
    dot(710, 200, 34, '#3fa34d'); rr(704, 220, 12, 50, 4, '#7c4a1e')
    dot(440, 214, 26, '#4cb85c'); rr(435, 230, 10, 40, 4, '#7c4a1e')
    ground(420, '#b8541b')
  `),
  // referrals: two people, a gift and coins
  'banner-3.webp': banner(`
    sky('#12a36b', '#5fd39a')
    words('推荐好友 赚佣金', '好友入职 · 佣金到账')
    person(500, 170, 1, '#2f86e8')
    person(640, 176, 0.95, '#f0643c', '#f6cfa9', '#5b3a29')
    rr(540, 210, 62, 56, 6, '#ffd34d'); rr(565, 210, 12, 56, 0, '#e64a4a'); rr(534, 200, 74, 16, 4, '#ffe27a'); rr(565, 200, 12, 16, 0, '#e64a4a')
    dot(700, 90, 18, '#ffd34d'); dot(662, 62, 12, '#ffe27a'); dot(730, 136, 10, '#ffe27a')
    ground(420, '#0d7f53')
  `),
  // partner stores: a shop front with its awning
  'banner-4.webp': banner(`
    sky('#6d4cf0', '#a78bfa')
    words('门店合作 共享岗位', '门店开单 · 结算清楚')
    rr(470, 110, 240, 160, 8, '#f5f3ff')
    for (let i = 0; i < 6; i++) {
      ctx.beginPath(); ctx.moveTo(462 + i * 43, 96); ctx.lineTo(505 + i * 43, 96); ctx.lineTo(505 + i * 43, 130)
      ctx.arc(483.5 + i * 43, 130, 21.5, 0, Math.PI); ctx.closePath(); ctx.fillStyle = i % 2 ? '#ffffff' : '#f0643c'; ctx.fill()
    }
    rr(490, 168, 90, 70, 6, '#c4b5fd'); rr(600, 168, 90, 102, 6, '#7c3aed'); dot(676, 222, 5, '#ffd34d')
    ground(440, '#4c2fc2')
  `),
}
