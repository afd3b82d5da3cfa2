import { nextTick, ref, useTemplateRef } from 'vue'
import { isRequestFailed } from '@/common/utils'
import { beginLoading, type CanvasSurface, createCanvas, onUnload, saveImage, toast } from '@/platform'
import type { PosterPlan } from '@/components/position/poster'
import { uploadLetter } from '@/api/letters'
import { LETTER_FORMAT } from './letter'

export const SAVED_TEXT = '图片已下载至【图库】，请打开【图库】查看'

function reason(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback
}

/**
 * Draws a plan step after step and tells the user about a failing step.
 * `strict`: the first failure ends the drawing and answers false; otherwise
 * the remaining steps are still drawn.
 */
export async function drawSteps(surface: CanvasSurface, plan: PosterPlan, strict: boolean): Promise<boolean> {
  const bg = plan.background
  const steps: Array<[() => Promise<void>, string]> = [
    [() => surface.init(plan.init), '画布初始化失败'],
    [() => surface.drawImage(bg.src, bg.x, bg.y, bg.width, bg.height), '图片加载失败'],
    ...plan.texts.map(t => [() => surface.drawText(t.x, t.y, t.runs, t.right), '文字绘制失败'] as [() => Promise<void>, string]),
  ]
  let whole = true
  for (const [step, fallback] of steps) {
    try {
      await step()
    }
    catch (error) {
      toast(reason(error, fallback))
      whole = false
      if (strict)
        return false
    }
  }
  return whole
}

/**
 * The letter canvas of a screen (`<canvas ref="letterCanvas">`), with the
 * issuing run and the saving to the album.
 *
 * An issuing run draws the letter, uploads it and sends the order with the
 * address this run's upload answered, under one masked "加载中..." from the
 * tap to its end. One run at a time; after an accepted order no other run
 * starts on this visit. A failed step, a refused or failed upload or order
 * ends the run with nothing (more) sent. Leaving the screen ends a run that
 * has not sent its order yet.
 */
export function useLetter() {
  const canvasEl = useTemplateRef<HTMLCanvasElement>('letterCanvas')
  /** the canvas is placed on the screen */
  const canvasFlag = ref(false)
  /** the bar "保存到相册" is shown */
  const downFlag = ref(false)
  const busy = ref(false)
  /** an order of this visit was accepted */
  const issued = ref(false)
  const surface = createCanvas(() => canvasEl.value)
  let left = false
  let release: (() => void) | null = null

  onUnload(() => {
    left = true
    release?.()
  })

  async function place(): Promise<void> {
    canvasFlag.value = true
    await nextTick()
  }

  /** Draws, uploads and orders; resolves true once the order was accepted. */
  async function issue(plan: () => PosterPlan, order: (letter: string) => Promise<unknown>): Promise<boolean> {
    if (busy.value || issued.value)
      return false
    busy.value = true
    release = beginLoading('加载中...', true)
    try {
      await place()
      if (left || !await drawSteps(surface, plan(), true))
        return false
      downFlag.value = true
      let image: string
      try {
        image = await surface.dataUrl(LETTER_FORMAT)
      }
      catch (error) {
        toast(reason(error, '图片导出失败'))
        return false
      }
      if (left)
        return false
      const url = (await uploadLetter(image))?.url
      if (!url) {
        toast('推荐信上传失败')
        return false
      }
      if (left)
        return false
      await order(url)
      issued.value = true
      return true
    }
    catch (error) {
      if (isRequestFailed(error))
        return false // the user has been told
      throw error
    }
    finally {
      release?.()
      release = null
      busy.value = false
    }
  }

  /** Draws a stored letter again; a failing step is told and the rest is drawn. */
  async function show(plan: PosterPlan): Promise<void> {
    await place()
    if (left)
      return
    await drawSteps(surface, plan, false)
    downFlag.value = true
  }

  /** Saves the drawn letter as a JPEG; a failing export or save shows nothing. */
  async function save(): Promise<void> {
    try {
      const path = await surface.export(LETTER_FORMAT)
      console.log(path)
      await saveImage(path, 'recommendation-letter.jpg')
      toast(SAVED_TEXT, 1500, false, 'bottom')
    }
    catch {}
  }

  return { canvasEl, canvasFlag, downFlag, busy, issued, issue, show, save }
}
