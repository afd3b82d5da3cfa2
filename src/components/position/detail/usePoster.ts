import { nextTick, ref, useTemplateRef } from 'vue'
import { uploadPictures } from '@/api/core'
import { msg } from '@/common/utils'
import { beginLoading, createCanvas, onUnload, share, type ShareRequest } from '@/platform'
import { type PosterPlan, runPoster } from '@/components/position/poster'

export const DRAW_DELAY_MS = 100
export const SHOW_MS = 4000

/**
 * The poster surface of a screen: shown at the tap, drawn 100 ms later,
 * hidden 4 s after the drawing started, but never before the drawing has
 * been exported. A tap while a poster is under way is ignored, so each
 * shared card carries one whole poster.
 */
export function usePoster() {
  // the screen places <canvas ref="posterCanvas">
  const canvasEl = useTemplateRef<HTMLCanvasElement>('posterCanvas')
  const canvasFlag = ref(false)
  const busy = ref(false)
  const surface = createCanvas(() => canvasEl.value)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  /** Resolves with the uploaded poster's address ('' when nothing was shared). */
  function start(plan: () => PosterPlan, card: (imageUrl: string) => ShareRequest): Promise<string> {
    if (busy.value)
      return Promise.resolve('')
    busy.value = true
    canvasFlag.value = true
    let timeUp = false
    let drawn = false
    const hide = () => {
      if (timeUp && drawn)
        canvasFlag.value = false
    }
    return new Promise((resolve) => {
      later(DRAW_DELAY_MS, async () => {
        later(SHOW_MS, () => {
          timeUp = true
          hide()
        })
        await nextTick()
        try {
          resolve(await runPoster(plan(), card, {
            surface,
            upload: uploadPictures,
            share,
            toast: text => msg(text),
            loading: text => beginLoading(text, true),
            log: text => console.log(text),
            onDrawn: () => {
              drawn = true
              hide()
            },
          }))
        }
        catch {
          resolve('')
        }
        finally {
          busy.value = false
        }
      })
    })
  }

  return { canvasEl, canvasFlag, busy, start }
}
