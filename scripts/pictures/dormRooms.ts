// The dormitory photos of the seeded positions, served by the stand-in under
// /media/dorm-room-<n>.webp: rooms with bunk beds, a window, lockers and a desk.
import { closeCanvas, paint } from './canvas'

export const into = 'server/assets'
/**
 * `paint` keeps one chromium open between pictures, so this belongs after the last picture has
 * settled; without it the browser stays running. A later `paint` would launch a new one.
 */
export const finish = closeCanvas

/** wall, floor, bedding and locker colours of the three rooms */
const ROOMS = [
  ['#f3efe6', '#c9a27a', '#5b8def', '#d9dee6'],
  ['#eaf2ee', '#b98f68', '#ef8a5b', '#cfd8d3'],
  ['#eef0f6', '#a9876a', '#4bb58a', '#d8d4e6'],
]

/**
 * Returns the drawing as text for `paint`, so `rr` has to be defined inside it and the colours
 * land between quotes: a colour holding a quote would break the script. Later calls cover earlier
 * ones, hence wall and floor first. The furniture sits at fixed pixels of a 480 × 320 picture.
 * Floor lines run towards the middle: one ending at x = -200 starts at 240 + (-440 × 0.45) = 42 on
 * the horizon.
 */
const room = (wall: string, floor: string, bedding: string, locker: string) => `
  const rr = (x, y, w, h, r, fill) => { ctx.beginPath(); ctx.roundRect(x, y, w, h, r); ctx.fillStyle = fill; ctx.fill() }
  // the back wall, the floor in perspective, the skirting
  ctx.fillStyle = '${wall}'; ctx.fillRect(0, 0, W, H)
  ctx.beginPath(); ctx.moveTo(0, 236); ctx.lineTo(W, 236); ctx.lineTo(W, H); ctx.lineTo(0, H); ctx.closePath(); ctx.fillStyle = '${floor}'; ctx.fill()
  ctx.strokeStyle = 'rgba(0,0,0,0.10)'; ctx.lineWidth = 2
  for (let x = -200; x < W + 200; x += 70) { ctx.beginPath(); ctx.moveTo(W / 2 + (x - W / 2) * 0.45, 236); ctx.lineTo(x, H); ctx.stroke() }
  rr(0, 230, W, 8, 0, 'rgba(0,0,0,0.12)')
  // the window with its curtains and the light falling in
  rr(186, 40, 120, 100, 4, '#ffffff')
  const sky = ctx.createLinearGradient(0, 46, 0, 134); sky.addColorStop(0, '#9fd3ff'); sky.addColorStop(1, '#e3f3ff')
  rr(192, 46, 108, 88, 2, sky); rr(244, 46, 4, 88, 0, '#ffffff'); rr(192, 88, 108, 4, 0, '#ffffff')
  rr(172, 34, 22, 118, 4, '${bedding}'); rr(298, 34, 22, 118, 4, '${bedding}'); rr(166, 30, 160, 6, 3, '#8a8f98')
  // a bunk bed on the left: frame, two mattresses, pillows, a ladder
  const frame = '#7d8591'
  rr(24, 70, 8, 200, 3, frame); rr(150, 70, 8, 200, 3, frame)
  for (const y of [118, 214]) {
    rr(24, y, 134, 10, 3, frame)
    rr(32, y - 18, 118, 18, 5, '#ffffff')
    rr(32, y - 12, 84, 12, 4, '${bedding}')
    rr(118, y - 26, 28, 12, 5, '#f7f7f7')
  }
  rr(24, 70, 134, 6, 3, frame)
  for (let y = 134; y < 214; y += 20) rr(150, y, 22, 4, 2, frame)
  rr(170, 124, 4, 96, 2, frame)
  // lockers and a desk with a lamp and a chair on the right
  rr(342, 64, 118, 176, 6, '${locker}')
  rr(400, 64, 2, 176, 0, 'rgba(0,0,0,0.12)')
  for (const x of [388, 410]) rr(x, 140, 4, 18, 2, '#6b7280')
  rr(196, 178, 132, 10, 3, '#a47148'); rr(204, 188, 8, 52, 2, '#8b5e3c'); rr(312, 188, 8, 52, 2, '#8b5e3c')
  rr(290, 150, 6, 28, 2, '#4b5563'); ctx.beginPath(); ctx.moveTo(278, 152); ctx.lineTo(308, 152); ctx.lineTo(300, 138); ctx.lineTo(286, 138); ctx.closePath(); ctx.fillStyle = '#fbbf24'; ctx.fill()
  rr(216, 160, 40, 18, 3, '#ffffff'); rr(222, 164, 28, 3, 1, '#cbd5e1'); rr(222, 170, 20, 3, 1, '#cbd5e1')
  rr(240, 206, 46, 10, 3, '#374151'); rr(258, 216, 8, 30, 2, '#374151')
  // an air conditioner above the bed
  rr(40, 22, 110, 30, 8, '#ffffff'); rr(48, 42, 94, 3, 1, '#d1d5db')
`

/**
 * The position in `ROOMS` gives the name, from `dorm-room-1.webp` to `dorm-room-3.webp`, so
 * reordering the rows changes which room a name shows. Nothing is painted until an entry is
 * called.
 */
export const pictures: Record<string, () => Promise<Buffer>> = Object.fromEntries(
  ROOMS.map(([wall, floor, bedding, locker], i) => [`dorm-room-${i + 1}.webp`, () => paint(480, 320, room(wall, floor, bedding, locker), 0.8)]),
)
