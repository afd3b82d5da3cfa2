/*
 * Runs poster plans through runPoster with a recording surface and mocked upload, share, toast and
 * loading. A plan is plain data, a background and a list of text steps, so some tests read it
 * directly and others look at what was drawn. runPoster sets up the surface, draws the background
 * and the texts, exports, uploads, and then shares a card built from the uploaded address. Its
 * result is that address, or an empty text when it stopped before sharing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CanvasSurface } from '@/platform'
import { partTimePoster, partTimeSharePath, positionPoster, positionSharePath, runPoster, shareCard } from '@/components/position/poster'
import type { PartTimeJob, Position } from '@/api/positionDetail'
import { recordingSurface } from '../../support/surface'

/**
 * New mocks for each call keep the counts apart between tests. The upload answers with one address
 * per path, and the share succeeds unless a test overrides it.
 */
function deps(surface: CanvasSurface) {
  return {
    surface,
    upload: vi.fn(async (paths: string[]) => paths.map(() => 'http://host/uploads/p.png')),
    share: vi.fn(async () => ({ ok: true })),
    toast: vi.fn(),
    release: vi.fn(),
    loading: vi.fn(),
    log: vi.fn(),
  }
}

/**
 * Makes loading return the release mock held in the same object, so a test can check that the
 * indicator it raised was lowered again.
 */
function withLoading(d: ReturnType<typeof deps>) {
  d.loading.mockImplementation(() => d.release)
  return d as ReturnType<typeof deps> & { loading: (t: string) => () => void }
}

/**
 * Zero decimals accept a difference below 0.5, which suits places that come from measured text
 * widths.
 */
const near = (x: number) => expect.closeTo(x, 0)

/**
 * The gaps are deliberate: empty gender and experience reach the fallbacks, three welfare texts
 * exceed the two that fit, and four-digit pay forces runs to shift.
 */
const position: Position = {
  id: 12,
  title: '普工',
  factorycategory_class: '电子厂',
  factorycategory: '装配',
  salary: '5000-6000',
  gender: '',
  experience: '',
  education: '初中',
  age: '18-45',
  total: 30,
  minprice: 5000,
  maxprice: 6000,
  pv: 88,
  socialsecurity: '五险',
  accommodation: ['包吃', '包住', '班车'],
  workfrequency: '两班倒',
  workday: '做六休一',
  characteristic: '长白班',
  city: '苏州',
  area: '吴中区',
  enterprise: { enterprise_type: '外资' },
}

describe('position poster steps', () => {
  it('draws every run in order with its text, colour and place', async () => {
    const { surface, calls, runs } = recordingSurface()
    await runPoster(positionPoster(position), url => shareCard('p', url), withLoading(deps(surface)))
    expect(calls[0]).toEqual({ op: 'init', options: { width: 399, height: 299, background: '#fff', sharp: true, offScreen: true } })
    expect(calls[1]).toMatchObject({ op: 'image', x: -12, y: 0, w: 399, h: 299 })
    // The character before /wx_images must not be a slash, which catches a doubled slash where the
    // base address and the path are joined.
    expect((calls[1] as { src: string }).src).toMatch(/[^/]\/wx_images\/share_bg\.png$/)
    // This counts drawing calls, not runs. One call can hold several runs, and these are listed
    // with the x of their call: the ten facts runs all show 10.
    expect(calls.filter(c => c.op === 'text')).toHaveLength(20)
    expect(runs()).toEqual([
      [80, 35, '普工', '#000'],
      [160, 35, '电子厂', '#666'],
      // a run that would overprint the one before it starts after it
      [182, 35, '·', '#666'],
      [199, 35, '装配', '#666'],
      [360, 35, '5000-6000', '#f00'],
      // empty gender draws "男女不限"; the empty experience leaves two bars with nothing between
      ...['男女不限', '|', '', '|', '初中', '|', '18-45', '|', '30', '人'].map(t => [10, 55, t, '#000']),
      // a four-digit pay: no run starts before the poster's margin or over the run before it
      [46, 75, '5000', '#f00'],
      [55, 75, '~', '#f00'],
      [near(130), 75, '6000', '#f00'],
      [near(130), 75, '元/月', '#f00'],
      [near(143), 75, '·', '#666'],
      [near(173), 75, '外资', '#666'],
      [360, 75, '浏览:88人', '#000'],
      [10, 95, '五险', '#14a1ff'],
      // three welfare texts: only the first two are drawn
      [60, 95, '包吃', '#14a1ff'],
      [100, 95, '包住', '#14a1ff'],
      [140, 95, '两班倒', '#14a1ff'],
      [195, 95, '做六休一', '#14a1ff'],
      [10, 115, '长白班', '#666'],
      [10, 135, '工作地址:', '#000'],
      [10, 135, '苏州', '#000'],
      [95, 135, '-', '#000'],
      [95, 135, '吴中区', '#000'],
    ])
    // The export has to come last, or the picture would lack the texts drawn after it.
    expect(calls.at(-1)).toEqual({ op: 'export' })
  })

  it('gives sizes, alignment, weight and the tag style', () => {
    // Indexes count the drawing steps in plan order, so adding or removing a step shifts the ones
    // used here and in the tests below.
    const t = positionPoster(position).texts
    expect(t[0].runs[0]).toMatchObject({ size: 15, align: 'center', bold: true })
    expect(t[4].runs[0]).toMatchObject({ size: 15, align: 'right', bold: true })
    // An exact match also proves that this run has no background or padding, unlike the tag after
    // it.
    expect(t[10].runs[0]).toEqual({ text: '外资', color: '#666', size: 13, align: 'right' })
    expect(t[13].runs[0]).toEqual({ text: '包吃', color: '#14a1ff', size: 13, background: '#f1f1f1', padding: [2, 6, 2, 6] })
  })

  it.each([
    ['male', '男'],
    ['female', '女'],
    ['', '男女不限'],
  ])('gender %j starts the facts line with %s', (gender, shown) => {
    expect(positionPoster({ ...position, gender }).texts[5].runs[0].text).toBe(shown)
  })

  it('keeps the welfare steps when there are fewer texts', () => {
    const t = positionPoster({ ...position, accommodation: ['包住'] }).texts
    // The second step stays with an empty text, so the steps after it keep their index.
    expect([t[13].runs[0].text, t[14].runs[0].text]).toEqual(['包住', ''])
  })
})

/**
 * Empty experience and age lead to the unlimited texts, and the empty second accommodation entry
 * leads to the dash.
 */
const job: PartTimeJob = {
  id: 7,
  title: '分拣员',
  pay_type: '日结',
  end_time: '2027-01-31',
  experience: '',
  education: '高中',
  gender: 2,
  age: '',
  total: 5,
  price: 20,
  price_type: '元/小时',
  type: '仓储',
  area: '园区',
  city: '苏州',
  accommodation: ['包午餐', ''],
  enterprise_info: {},
}

describe('part-time poster steps', () => {
  it('draws every run in order; empty requirements read as unlimited', async () => {
    const { surface, runs } = recordingSurface()
    await runPoster(partTimePoster(job), url => shareCard('p', url), withLoading(deps(surface)))
    expect(runs()).toEqual([
      [80, 35, '分拣员', '#000'],
      [140, 35, '|', '#666'],
      [155, 35, '日结', '#333'],
      [340, 35, '2027-01-31', '#666'],
      ...['经验不限', '|', '高中', '|', '女', '|', '年龄不限', '|', '5', '人'].map(t => [35, 55, t, '#666']),
      [90, 75, '20元/小时', '#f00'],
      ...['|', '仓储', '|', '园区'].map(t => [95, 75, t, '#666']),
      // an empty accommodation text is drawn as "-"
      [30, 95, '包午餐', '#14a1ff'],
      [30, 95, '-', '#14a1ff'],
      [30, 110, '工作地址:', '#000'],
      [30, 110, '苏州', '#000'],
    ])
    // These tags follow each other within one step and need a margin between them. The tags of the
    // other poster sit in steps of their own and have none.
    expect(partTimePoster(job).texts[7].runs[1]).toMatchObject({ background: '#f1f1f1', padding: [2, 6, 2, 6], marginRight: 6 })
  })

  // Run 4 is the gender because the bars count as runs too: experience, bar, education, bar,
  // gender. The unknown 9 draws an empty text and not the unlimited one.
  it.each([[0, '性别不限'], [3, '性别不限'], [1, '男生'], [9, '']])('gender %j draws %j', (gender, shown) => {
    expect(partTimePoster({ ...job, gender }).texts[4].runs[4].text).toBe(shown)
  })

  it('draws no tag runs without accommodation', () => {
    // The step itself remains with no runs, whereas an empty entry inside the list would be drawn
    // as a dash.
    expect(partTimePoster({ ...job, accommodation: undefined }).texts[7].runs).toEqual([])
  })
})

describe('poster export, upload and share', () => {
  it('uploads the exported picture and shares it as the card picture', async () => {
    const { surface } = recordingSurface()
    const d = withLoading(deps(surface))
    const address = await runPoster(positionPoster(position), url => shareCard(positionSharePath(12, 5), url), d)
    expect(address).toBe('http://host/uploads/p.png')
    // The upload receives the local address from the export, and the card carries the address that
    // the upload returned.
    expect(d.upload).toHaveBeenCalledWith(['blob:poster'])
    expect(d.loading).toHaveBeenCalledWith('加载中...')
    expect(d.share).toHaveBeenCalledWith(expect.objectContaining({
      type: 'miniProgram',
      title: '点我报名！',
      imageUrl: 'http://host/uploads/p.png',
      miniProgram: expect.objectContaining({ path: 'pages/index/index?positionid=12&shareid=5', type: 0 }),
    }))
    expect(d.release).toHaveBeenCalledOnce()
    expect(d.log).toHaveBeenCalledWith(expect.stringMatching(/^success:/))
  })

  // The second column tells the recording surface which operation to fail. A background failure
  // gets a prefix in the toast, while the other two messages are shown as they are.
  it.each([
    ['the surface cannot be set up', { init: '画布初始化失败' }, '画布初始化失败'],
    ['the background cannot be drawn', { image: '图片加载失败' }, '海报背景加载失败：图片加载失败'],
    ['the export fails', { export: '海报导出失败' }, '海报导出失败'],
  ] as Array<[string, { init?: string, image?: string, export?: string }, string]>)('uploads and shares nothing when %s, and says why', async (_case, fail, shown) => {
    const { surface, calls } = recordingSurface(fail)
    const d = withLoading(deps(surface))
    expect(await runPoster(positionPoster(position), url => shareCard('p', url), d)).toBe('')
    expect(d.toast).toHaveBeenCalledWith(shown)
    expect(d.upload).not.toHaveBeenCalled()
    expect(d.share).not.toHaveBeenCalled()
    // An export can fail only after the texts have been drawn, so that row is left out of this
    // check.
    if (!fail.export)
      expect(calls.some(c => c.op === 'text')).toBe(false)
  })

  it('reports a failed text and goes on drawing the rest', async () => {
    const { surface, calls } = recordingSurface({ textAt: 3 })
    const d = withLoading(deps(surface))
    await runPoster(positionPoster(position), url => shareCard('p', url), d)
    expect(d.toast).toHaveBeenCalledWith('文字绘制失败')
    // The count of 20 includes the failed call, so no later step was skipped. One missing text
    // does not stop the share.
    expect(calls.filter(c => c.op === 'text')).toHaveLength(20)
    expect(d.share).toHaveBeenCalledOnce()
  })

  it('shares nothing when the upload fails', async () => {
    const { surface } = recordingSurface()
    const d = withLoading(deps(surface))
    d.upload.mockRejectedValueOnce(new Error('transport'))
    expect(await runPoster(partTimePoster(job), url => shareCard('p', url), d)).toBe('')
    expect(d.share).not.toHaveBeenCalled()
    // The indicator is raised only once the upload has succeeded, so a failed upload leaves
    // nothing to lower.
    expect(d.loading).not.toHaveBeenCalled()
  })

  it('lowers the loading indicator when the share fails', async () => {
    const { surface } = recordingSurface()
    const d = withLoading(deps(surface))
    // This share resolves with ok false and does not throw. The failure ends up in the log, with
    // no toast, and the indicator still has to go.
    d.share.mockResolvedValueOnce({ ok: false })
    await runPoster(partTimePoster(job), url => shareCard(partTimeSharePath(7, 5), url), d)
    expect(d.release).toHaveBeenCalledOnce()
    expect(d.log).toHaveBeenCalledWith(expect.stringMatching(/^fail:/))
    expect(d.toast).not.toHaveBeenCalled()
  })
})
