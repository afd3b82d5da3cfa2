import { reactive, ref, type Ref, shallowRef } from 'vue'
import type { Endpoint } from '@/api/define'
import { request } from '@/common/utils'
import type { ListPhase } from './usePagedList'

export interface RecordOptions<Rec> {
  /** the single-record endpoint */
  endpoint?: Endpoint<Rec | null | undefined | ''>
  /** the record request's fields */
  page_params?: Record<string, any>
  /** what `detail` holds before the first answer */
  initial?: Rec
}

/** One record loaded from the backend; only the answer to the latest load is kept. */
export function useRecord<Rec = Record<string, any>>(options: RecordOptions<Rec> = {}) {
  const page_params = reactive<Record<string, any>>({ ...options.page_params })
  const endpoint = shallowRef(options.endpoint)
  const detail = ref((options.initial ?? {}) as Rec) as Ref<Rec>
  /** how the latest load went: a screen shows 'error' with a retry (`ListStatus`) */
  const phase = ref<ListPhase>('idle')
  let ticket = 0

  /** Loads the record; an empty answer keeps the one before. */
  async function loadData(): Promise<void> {
    const mine = ++ticket
    phase.value = 'loading'
    const outcome = await request<Rec>(endpoint.value?.path ?? '', page_params)
    if (mine !== ticket)
      return
    if (outcome.ok && outcome.data)
      detail.value = outcome.data
    phase.value = outcome.ok ? 'done' : 'error'
  }

  return { page_params, endpoint, detail, phase, loadData }
}
