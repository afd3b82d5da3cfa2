// Every screen as the seeded recruiter and the seeded store see it, at 375 × 812:
// no text cut by its box, no hint cut by its field, no picture missing or cut,
// no text covered by another text or a picture, nothing wider than the phone,
// no short label broken over two lines, no separator at a line's start or end,
// no text crowding its popup's edge.
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './helpers'
import { type LayoutFault, layoutFaults } from './layoutFaults'
import { walkEveryScreen } from './walk'

/**
 * Faults a screen has on purpose, each with its reason: route, kind, and the
 * start of the element's description.
 */
const allowed: Array<[route: string, kind: string, what: string, reason: string]> = [
  ['pages/attendanceStatistics/attendanceStatistics', 'covered-text', 'div.van-calendar__month-mark', 'the calendar draws the month\'s number faintly behind its days, as a watermark'],
]

const isAllowed = (route: string, f: LayoutFault) => allowed.some(([r, kind, what]) => r === route && kind === f.kind && f.what.startsWith(what))

walkEveryScreen(account => `every screen as ${account}`, 'layout', async (page, stop, account) => {
  const faults = (await layoutFaults(page)).filter(f => !isAllowed(stop.route, f))
  if (faults.length) {
    const dir = join(root, 'test-results')
    mkdirSync(dir, { recursive: true })
    await page.screenshot({ path: join(dir, `layout-${account}-${stop.route.replace(/\W+/g, '_')}${stop.label ? '-act' : ''}.png`) })
  }
  assert.deepEqual(faults, [])
})
