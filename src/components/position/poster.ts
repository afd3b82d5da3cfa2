// The two share posters (position and part-time job): the drawing steps as
// data, and the run that draws them, exports, uploads and shares the card.
import { joinUrl } from '@/common/url'
import { config } from '@/config'
import type { CanvasOptions, CanvasSurface, ShareRequest, TextRun } from '@/platform'
import { placeLines, type TextStep } from '@/components/drawing/fit'
import { positionAgeText, positionEducationText, experienceText, partTimeGenderText, positionGenderText, text } from '@/components/position/detail/format'
import type { PartTimeJob, Position } from '@/api/positionDetail'

export type { TextStep }

export interface PosterPlan {
  init: CanvasOptions
  /** the background picture, drawn over the whole poster */
  background: { src: string, x: number, y: number, width: number, height: number }
  texts: TextStep[]
}

export const POSTER_SIZE = { width: 399, height: 299 }
/** where the poster's lines may run, with room kept at both edges */
export const POSTER_FRAME = { left: 10, right: POSTER_SIZE.width - 10 }

export function posterBackground(): string {
  return joinUrl(config.base_url, 'wx_images/share_bg.png')
}

function base(): Pick<PosterPlan, 'init' | 'background'> {
  return {
    // drawn where nobody sees it, at the phone's pixel density
    init: { ...POSTER_SIZE, background: '#fff', sharp: true, offScreen: true },
    background: { src: posterBackground(), x: -12, y: 0, ...POSTER_SIZE },
  }
}

type Style = Omit<TextRun, 'text'>

const run = (value: unknown, style: Style): TextRun => ({ text: text(value), ...style })
const step = (x: number, y: number, runs: TextRun[]): TextStep => ({ x, y, runs })

const TAG: Style = { color: '#14a1ff', size: 13, background: '#f1f1f1', padding: [2, 6, 2, 6] }

/** The position poster; requirement texts are drawn as they are, empty ones draw nothing. */
export function positionPoster(p: Position): PosterPlan {
  const head = { color: '#666', size: 10, align: 'center', bold: true } as const
  const red = { color: '#f00', size: 15, align: 'right', bold: true } as const
  const line = { color: '#000', size: 13 }
  const acc = p.accommodation ?? []
  return {
    ...base(),
    texts: [
      step(80, 35, [run(p.title, { color: '#000', size: 15, align: 'center', bold: true })]),
      step(160, 35, [run(p.factorycategory_class, head)]),
      step(175, 35, [run('·', head)]),
      step(190, 35, [run(p.factorycategory, head)]),
      step(360, 35, [run(p.salary, red)]),
      step(10, 55, [positionGenderText(p.gender), '|', p.experience, '|', p.education, '|', p.age, '|', p.total, '人'].map(t => run(t, line))),
      step(45, 75, [run(p.minprice, red)]),
      step(55, 75, [run('~', red)]),
      step(90, 75, [run(p.maxprice, red), run('元/月', red)]),
      step(130, 75, [run('·', { color: '#666', size: 15, align: 'right', bold: true })]),
      step(160, 75, [run(p.enterprise?.enterprise_type, { color: '#666', size: 13, align: 'right' })]),
      step(360, 75, [run(`浏览:${text(p.pv)}人`, { color: '#000', size: 13, align: 'right' })]),
      step(10, 95, [run(p.socialsecurity, TAG)]),
      step(60, 95, [run(acc[0], TAG)]),
      step(100, 95, [run(acc[1], TAG)]),
      step(140, 95, [run(p.workfrequency, TAG)]),
      step(190, 95, [run(p.workday, TAG)]),
      step(10, 115, [run(p.characteristic, { color: '#666', size: 13 })]),
      step(10, 135, [run('工作地址:', line), run(p.city, line)]),
      step(95, 135, [run('-', line), run(p.area, line)]),
    ],
  }
}

/** The part-time poster; empty requirements read as on the screen ("经验不限" …). */
export function partTimePoster(job: PartTimeJob): PosterPlan {
  const head = { size: 10, align: 'center', bold: true } as const
  const grey = { color: '#666', size: 13 }
  const line = { color: '#000', size: 13 }
  return {
    ...base(),
    texts: [
      step(80, 35, [run(job.title, { color: '#000', size: 15, align: 'center', bold: true })]),
      step(140, 35, [run('|', { ...head, color: '#666' })]),
      step(155, 35, [run(job.pay_type, { ...head, color: '#333' })]),
      step(340, 35, [run(job.end_time, { ...head, color: '#666' })]),
      step(35, 55, [
        experienceText(job.experience), '|', positionEducationText(job.education), '|', partTimeGenderText(job.gender), '|', positionAgeText(job.age), '|', job.total, '人',
      ].map(t => run(t, grey))),
      step(90, 75, [run(`${text(job.price)}${text(job.price_type)}`, { color: '#f00', size: 15, align: 'right', bold: true })]),
      step(95, 75, ['|', job.type, '|', job.area].map(t => run(t, grey))),
      step(30, 95, (job.accommodation ?? []).map(t => run(t || '-', { ...TAG, marginRight: 6 }))),
      step(30, 110, [run('工作地址:', line), run(job.city, line)]),
    ],
  }
}

/** The mini-program card of a poster (or of the fixed share picture). */
export function shareCard(path: string, imageUrl: string): ShareRequest {
  return {
    type: 'miniProgram',
    title: '点我报名！',
    imageUrl,
    miniProgram: { id: config.miniProgramId, path, type: 0, webUrl: config.base_url },
  }
}

export function positionSharePath(positionId: unknown, userId: unknown): string {
  return `pages/index/index?positionid=${encodeURIComponent(text(positionId))}&shareid=${encodeURIComponent(text(userId))}`
}

export function partTimeSharePath(jobId: unknown, userId: unknown): string {
  return `pages/index/index?partTimeId=${encodeURIComponent(text(jobId))}&shareid=${encodeURIComponent(text(userId))}`
}

export interface PosterDeps {
  surface: CanvasSurface
  /** resolves with the uploaded addresses; rejects after telling the user */
  upload: (paths: string[]) => Promise<string[]>
  share: (request: ShareRequest) => Promise<{ ok: boolean }>
  toast: (text: string) => void
  /** raises the blocking loading indicator; the answer lowers it */
  loading: (text: string) => () => void
  log?: (text: string) => void
  /** the drawing is over (exported or given up); the surface may go */
  onDrawn?: () => void
}

function reason(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback
}

/**
 * Draws the poster step after step, exports, uploads and shares it.
 * Resolves with the uploaded poster's address, or '' when nothing was
 * shared. Without a surface or a background there is no poster worth
 * sharing: the user is told and nothing is uploaded. The lines are placed
 * inside the poster's frame as the surface measures them, a run that would
 * overlap the one before it after it (`placeLines`). A text that fails is
 * reported and the drawing goes on.
 */
export async function runPoster(plan: PosterPlan, card: (imageUrl: string) => ShareRequest, deps: PosterDeps): Promise<string> {
  let drawn = false
  const done = () => {
    if (!drawn) {
      drawn = true
      deps.onDrawn?.()
    }
  }
  try {
    return await drawAndShare(plan, card, deps, done)
  }
  finally {
    done()
  }
}

async function drawAndShare(plan: PosterPlan, card: (imageUrl: string) => ShareRequest, deps: PosterDeps, done: () => void): Promise<string> {
  const { surface } = deps
  try {
    await surface.init(plan.init)
  }
  catch (error) {
    deps.toast(reason(error, '画布初始化失败'))
    return ''
  }
  const bg = plan.background
  try {
    await surface.drawImage(bg.src, bg.x, bg.y, bg.width, bg.height)
  }
  catch (error) {
    deps.toast(`海报背景加载失败：${reason(error, '图片加载失败')}`)
    return ''
  }
  for (const t of placeLines(plan.texts, POSTER_FRAME, run => surface.measure(run))) {
    try {
      await surface.drawText(t.x, t.y, t.runs, t.right)
    }
    catch (error) {
      deps.toast(reason(error, '文字绘制失败'))
    }
  }
  let path: string
  try {
    path = await surface.export()
  }
  catch (error) {
    deps.toast(reason(error, '海报导出失败'))
    return ''
  }
  done()
  let address: string | undefined
  try {
    [address] = await deps.upload([path])
  }
  catch {
    return '' // the upload has told the user
  }
  if (!address)
    return ''
  const release = deps.loading('加载中...')
  try {
    const result = await deps.share(card(address))
    deps.log?.(`${result.ok ? 'success:' : 'fail:'}${JSON.stringify(result)}`)
  }
  catch (error) {
    deps.log?.(`fail:${JSON.stringify(reason(error, ''))}`)
  }
  finally {
    release()
  }
  return address
}
