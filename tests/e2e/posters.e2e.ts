// The share posters as chromium draws them: for answers with long and short
// texts, every run's measured box stays inside the canvas and clear of the
// others, and the export is drawn at the phone's pixel density.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { accounts, type App, openRoute, type Phone, signIn, tokenOf, topFrame, useApp, waitForRoute } from './helpers'

/**
 * Both are assigned by the callback given to useApp, so the helpers below read them when called
 * and never capture a value while the module loads.
 */
let app: App
let phone: Phone

useApp('posters', s => ({ app, phone } = s))

/**
 * Edges are in the canvas's own drawing coordinates, the numbers passed to fillText and fillRect,
 * not in pixels of the exported picture.
 */
interface Box { text: string, left: number, right: number, top: number, bottom: number }

/**
 * Records what is filled on a poster canvas: each text with its measured
 * width, each tag background with the text drawn into it.
 */
function recordPosterDrawing(): void {
  // Runs inside the page through addInitScript, so it cannot use anything from this module's
  // scope. It runs again in each new document, which starts the list empty.
  const w = window as any
  w.__posterBoxes = []
  // Patching the prototype reaches any 2D context the app makes later; the originals are kept so
  // that the wrappers still draw.
  const proto = CanvasRenderingContext2D.prototype
  const fillText = proto.fillText
  const fillRect = proto.fillRect
  // The last filled rectangle still waiting for its text. A second rectangle before any text
  // replaces it.
  let tag: { left: number, top: number, right: number, bottom: number } | null = null
  proto.fillRect = function (x: number, y: number, width: number, height: number) {
    // A fill that starts at 0,0 is taken as the poster's background. Treating it as a tag would
    // stretch the next text's box over the whole canvas.
    if (this.canvas.classList.contains('poster-canvas') && !(x === 0 && y === 0))
      tag = { left: x, top: y, right: x + width, bottom: y + height }
    return fillRect.call(this, x, y, width, height)
  }
  proto.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
    // Empty text is still drawn but leaves no box, and a waiting tag stays for the next text that
    // has characters.
    if (this.canvas.classList.contains('poster-canvas') && text) {
      // The size is read from the font string: "bold 13.5px sans-serif" gives 13.5.
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 0)
      const width = this.measureText(text).width
      // x means something different for each alignment. For a run 60 wide at x 200, left is 170
      // when centred, 140 when right-aligned and 200 otherwise.
      const left = this.textAlign === 'center' ? x - width / 2 : this.textAlign === 'right' ? x - width : x
      // The height is the font size centred on y, so size 14 at y 100 spans 93 to 107.
      const box = { text, left, right: left + width, top: y - size / 2, bottom: y + size / 2 }
      // The box becomes the union of tag and text, so text wider than its tag still counts in
      // full. Clearing the tag keeps it from widening the next run.
      if (tag) {
        box.left = Math.min(box.left, tag.left)
        box.right = Math.max(box.right, tag.right)
        box.top = Math.min(box.top, tag.top)
        box.bottom = Math.max(box.bottom, tag.bottom)
        tag = null
      }
      w.__posterBoxes.push(box)
    }
    return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth)
  }
}

/**
 * Slack for fractional text widths, in drawing units: on a canvas 399 wide a right edge of 399.4
 * passes and 399.6 is reported.
 */
const TOUCH = 0.5

/** What is wrong with the boxes: a run past an edge, or two runs over each other. */
function faults(boxes: Box[], width: number, height: number): string[] {
  const found: string[] = []
  for (const b of boxes) {
    if (b.left < -TOUCH || b.right > width + TOUCH || b.top < -TOUCH || b.bottom > height + TOUCH)
      found.push(`"${b.text}" leaves the canvas (${b.left.toFixed(1)}–${b.right.toFixed(1)})`)
  }
  // Slicing from i + 1 compares each pair once and no box with itself.
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => {
    // The shared span is negative when the boxes are apart: 10–60 and 50–90 give 10, 10–40 and
    // 50–90 give -10. Both axes must exceed the slack, so runs side by side or stacked are fine.
    const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
    const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
    if (x > TOUCH && y > TOUCH)
      found.push(`"${a.text}" and "${b.text}" overlap by ${x.toFixed(1)} px`)
  }))
  return found
}

/** Answers `path` with the stand-in's answer changed by `change` (applied to the record at `pick`). */
async function answerWith(page: Page, path: string, pick: (data: any) => any, change: Record<string, unknown>): Promise<void> {
  // Removes the previous case's handler for this path, so handlers do not pile up over the loop.
  await page.unroute(`**/${path}`)
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Only an accepted answer is changed; pick reads into its data. It must return the object
    // inside the body, not a copy, because the change is assigned in place.
    if (body.code === 0)
      Object.assign(pick(body.data), change)
    await route.fulfill({ response, json: body })
  })
}

/** Taps 分享 and waits for the card; answers the drawn boxes and the uploaded picture. */
async function sharePoster(page: Page): Promise<{ boxes: Box[], png: PNG }> {
  await topFrame(page).locator('.share', { hasText: '分享' }).click()
  await page.waitForFunction(() => (window as any).__velmora.shared().length > 0, null, { timeout: 15000 })
  const [card] = await page.evaluate(() => (window as any).__velmora.shared())
  const boxes = await page.evaluate(() => (window as any).__posterBoxes as Box[])
  const png = PNG.sync.read(Buffer.from(await (await fetch(card.imageUrl)).arrayBuffer()))
  return { boxes, png }
}

const titles = ['普工', '电子厂操作工', '汽车零部件装配普工包吃包住长白班岗']
/**
 * None, one and six tags. A position spreads the six over four fields, while a part-time job takes
 * them as one list.
 */
const tags = [[], ['五险一金'], ['五险一金', '包吃包住', '免费班车', '两班倒', '做六休一', '节日福利']]

/**
 * Each case overrides just the fields it names; the others keep what the server answered.
 */
const positionCases: Array<[string, Record<string, unknown>]> = [
  ['a three-digit pay, a short title, no tags', { title: titles[0], minprice: 800, maxprice: 900, salary: '800-900', socialsecurity: '', accommodation: [], workfrequency: '', workday: '' }],
  ['a four-digit pay', { title: titles[1], minprice: 4600, maxprice: 6000, salary: '4600-6000', factorycategory_class: '生产制造', factorycategory: '正式工', socialsecurity: tags[1][0], accommodation: [] }],
  ['a five-digit pay, six tags, a long address', {
    title: titles[2],
    minprice: 12000,
    maxprice: 18000,
    salary: '12000-18000',
    factorycategory_class: '生产制造',
    factorycategory: '正式工',
    socialsecurity: tags[2][0],
    accommodation: tags[2].slice(1, 4),
    workfrequency: tags[2][4],
    workday: tags[2][5],
    city: '苏州市',
    area: '昆山市经济技术开发区青阳北路三百八十八号',
    characteristic: '长白班，不穿无尘服，车间有空调，工作轻松，月底发薪不拖欠，入职即购买社保',
  }],
  ['a six-digit pay, a title of twenty characters', { title: '汽车零部件装配普工包吃包住长白班岗位招聘中', minprice: 100000, maxprice: 120000, salary: '100000-120000', pv: 123456 }],
]

const partTimeCases: Array<[string, Record<string, unknown>]> = [
  ['a three-digit pay, a short title, no tags', { title: titles[0], price: 150, price_type: '元/天', accommodation: [] }],
  ['a four-digit pay, six tags', { title: titles[1], price: 1200, price_type: '元/周', accommodation: tags[2], type: '仓储物流', area: '工业园区' }],
  ['a six-digit pay, a title of twenty characters, a long address', {
    title: '汽车零部件装配普工包吃包住长白班岗位招聘中',
    price: 100000,
    price_type: '元/月',
    accommodation: tags[1],
    city: '苏州市昆山市经济技术开发区青阳北路三百八十八号',
    area: '昆山市经济技术开发区',
    pay_type: '月结',
  }],
]

async function checkCase(label: string, route: string, query: string, shown: string): Promise<void> {
  const { page } = phone
  // a fresh load for each answer (the session stays)
  await page.goto('about:blank')
  // Coming from about:blank loads a whole document, so the recorder starts again with no boxes. A
  // change of hash alone would keep those of the previous case.
  await openRoute(page, app, route, query)
  await waitForRoute(page, route)
  // Waits for a title with text in it, so the poster is not shared before the changed answer is on
  // the screen.
  await topFrame(page).locator(shown).filter({ hasNotText: /^$/ }).first().waitFor()
  const { boxes, png } = await sharePoster(page)
  // Guards against an empty pass: with no boxes recorded, faults would find nothing wrong.
  assert.ok(boxes.length > 8, `${label}: ${boxes.length} runs drawn`)
  assert.deepEqual(faults(boxes, 399, 299), [], label)
  // drawn at the phone's pixel ratio (2 in these tests)
  assert.deepEqual([png.width, png.height], [798, 598], label)
}

describe('share posters', () => {
  it('position posters keep every run inside the canvas and apart', async () => {
    const { page } = phone
    await page.addInitScript(recordPosterDrawing)
    await signIn(page, app, accounts.recruiter)
    for (const [label, change] of positionCases) {
      await answerWith(page, 'api/v1/position/zpositioninfo', data => (Array.isArray(data) ? data[0] : data), change)
      await checkCase(`position: ${label}`, 'pages/position/positionDetail', `workid=1`, '.card .title')
    }
  })

  it('part-time posters keep every run inside the canvas and apart', async () => {
    const { page } = phone
    await page.addInitScript(recordPosterDrawing)
    await signIn(page, app, accounts.staff)
    // Zero stands for "not found", since the ids tried run from 1 to 60; the loop ends at the
    // first accepted job with a title.
    let id = 0
    for (let i = 1; i <= 60 && !id; i++) {
      const answer = await app.post('/api/v2/parttimejob/jobInfo', { token: await tokenOf(page), id: i, lat: '', lng: '' })
      if (answer.code === 0 && answer.data?.info?.title)
        id = i
    }
    assert.ok(id, 'a seeded part-time job')
    for (const [label, change] of partTimeCases) {
      await answerWith(page, 'api/v2/parttimejob/jobInfo', data => data.info, change)
      await checkCase(`part-time: ${label}`, 'pages/position/partTimeDetail', `workid=${id}`, '.head .title')
    }
  })
})
