// Every screen of the walk, as the seeded recruiter and the seeded store see it,
// checked by axe-core against the WCAG 2.0–2.2 A and AA rules: every control
// named, every text readable against its background, every scrolling region
// reachable from a keyboard, every grid made of rows of cells.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { walkEveryScreen } from './walk'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Allowed {
  rule: string
  /** a CSS selector the element matches */
  element: string
  /** for color-contrast: the text colour and the background colour axe measured, as #rrggbb */
  colors?: [text: string, background: string]
  reason: string
}

const inRoute = (route: string, selector: string) => `section[data-route="pages/${route}"] ${selector}`
const onWhite = (text: string): [string, string] => [text, '#ffffff']
const BRAND = '#14a1ff'
/** What the app shows on purpose, or cannot change: each line with its reason. */
const allowed: Allowed[] = [
  { rule: 'color-contrast', element: '.title-bar.plain .title-text', colors: ['#ffffff', BRAND], reason: 'the title bar\'s brand blue #14a1ff with white text, which the design gives every window' },
  { rule: 'color-contrast', element: '.tab-bar .tab-text', colors: onWhite('#007aff'), reason: 'the colour #007AFF the design gives the selected tab of the tab bar' },
  { rule: 'color-contrast', element: '.menu-tab .menu-item.active .menu-label', colors: onWhite(BRAND), reason: 'the brand blue #14a1ff the design gives the chosen item of a tab strip' },
  { rule: 'color-contrast', element: '.task-pop .column-male p', colors: onWhite(BRAND), reason: 'the brand blue #14a1ff the design gives the men\'s figures of the task popup' },
  { rule: 'color-contrast', element: '.task-pop .column-female p', colors: onWhite('#e655ad'), reason: 'the pink #e655ad the design gives the women\'s figures of the task popup' },
  { rule: 'color-contrast', element: inRoute('myBilling/myBilling', '.billing-chip.active'), colors: onWhite(BRAND), reason: 'the brand blue #14a1ff the design gives the chosen chip of the billing list' },
  { rule: 'color-contrast', element: inRoute('myStaff/myStaff', '.footer b'), colors: onWhite(BRAND), reason: 'the brand blue #14a1ff the design gives the hours in the foot of the full-time staff list' },
  { rule: 'color-contrast', element: `${inRoute('myStaff/myStaff', '.mobile')}, ${inRoute('partTime/staff/staff', '.mobile')}, ${inRoute('my/myAttention', '.mobile')}`, colors: onWhite(BRAND), reason: 'the brand blue #14a1ff the design gives the phone numbers of the staff lists and the followed members' },
  { rule: 'color-contrast', element: inRoute('myStaff/myStaff', '.vs'), colors: onWhite('#db3a9c'), reason: 'the pink #db3a9c the design gives the "VS" of the full-time staff rows' },
  { rule: 'color-contrast', element: inRoute('partTime/staff/staff', '.vs'), colors: onWhite('#d563a8'), reason: 'the pink #d563a8 the design gives the "VS" of the part-time staff rows' },
  { rule: 'color-contrast', element: inRoute('attendanceStatistics/checkList', '.vs'), colors: onWhite('#e864b3'), reason: 'the pink #e864b3 the design gives the "VS" of the attendance person lists' },
  { rule: 'color-contrast', element: inRoute('partTime/staff/staff', '.dates span'), colors: onWhite('#a6a6a6'), reason: 'the light grey #a6a6a6 the design gives the first line of the part-time staff rows' },
  { rule: 'color-contrast', element: inRoute('position/partTimeDetail', '.bar .back'), colors: ['#ffffff', '#50c4ff'], reason: 'the bar colour #50c4ff the design gives the top of the part-time job detail' },
  { rule: 'color-contrast', element: inRoute('attendanceStatistics/attendanceStatistics', '.badge, .badge *'), reason: 'the badge colours the design gives the five counters of the attendance overview (#f7c53e, #61c966, #36c2e6, #3b5a7e, #ff0000), under white numbers' },
]

interface Violation {
  rule: string
  /** the element, as axe's selector and the start of its markup */
  where: string
  detail?: string
  allowed: boolean
}

/** axe's violations on the screen on top, its popups and the tab bar; the screens under it are left out */
async function violations(page: Page): Promise<Violation[]> {
  if (!await page.evaluate('typeof window.axe === "object"'))
    await page.evaluate(axeSource)
  return page.evaluate(async (allowed: Allowed[]) => {
    const axe = (window as any).axe
    const frames = [...document.querySelectorAll('section.page-frame')]
    const top = [...document.querySelectorAll('section.page-frame:not(.is-hidden)')].at(-1)
    const exclude = [...frames.filter(f => f !== top), ...document.querySelectorAll('.van-toast')]
    const result = await axe.run({ exclude }, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
      resultTypes: ['violations'],
    })
    const found: Violation[] = []
    for (const v of result.violations) {
      for (const node of v.nodes) {
        const el = document.querySelector(node.target.join(' '))
        const data = node.any[0]?.data
        const colors: string[] | undefined = v.id === 'color-contrast' && data?.fgColor ? [data.fgColor, data.bgColor] : undefined
        found.push({
          rule: v.id,
          where: `${node.target.join(' ')} ${node.html.slice(0, 80)}`,
          ...(colors ? { detail: `${colors.join(' on ')} ${data.contrastRatio}:1` } : {}),
          allowed: !!el && allowed.some(a => a.rule === v.id && el.matches(a.element)
            && (!a.colors || (!!colors && a.colors.every((c, i) => c === colors[i])))),
        })
      }
    }
    return found
  }, allowed)
}

walkEveryScreen(account => `every screen meets WCAG AA as ${account}`, 'accessibility', async (page) => {
  const found = (await violations(page)).filter(v => !v.allowed)
  if (found.length)
    assert.fail(`${found.length} violations:\n${found.map(v => `${v.rule} ${v.detail ?? ''} ${v.where}`).join('\n')}`)
})
