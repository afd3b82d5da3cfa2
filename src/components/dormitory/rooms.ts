/** What the dormitory screens compute of rooms, occupancy and selections. */
import type { DormitoryOverview } from '@/api/dormitory'
import type { EnterpriseOption } from '@/api/home'
import type { ChartData } from '@/components/charts/defaults'
import { chipsFor, type FlatSection } from '@/components/filter/flatFilter'
import { ARC_COLORS, arcFraction, ratePercent } from '@/components/tasks/figures'

export type TileTone = 'full' | 'low' | 'some'

/** A room tile's count colour: red when every bed is taken (an empty room of no beds too), green below half, blue otherwise. */
export function tileTone(been: unknown, total: unknown): TileTone {
  const taken = Number(been) || 0
  const beds = Number(total) || 0
  if (taken === beds)
    return 'full'
  return taken < beds / 2 ? 'low' : 'some'
}

/** A selection as a request sends it: the ids in selection order joined by ",". */
export function joinIds(ids: ReadonlyArray<number | string>): string {
  return ids.join(',')
}

/** The keys the dormitory filter writes and the dormitory lists merge. */
export const STAY_FILTER_KEYS = ['start_time', 'end_time', 'member_state', 'enterprise_id'] as const
export type StayFilter = Partial<Record<typeof STAY_FILTER_KEYS[number], string>>

/** The dormitory filter screen's choice before anything is chosen. */
export const emptyDormFilter = (): Record<string, unknown> => ({ start_time: '', end_time: '', member_state: '', enterprise_id: '' })

/** The dormitory filter's sections: a stay range, the member's state and the factory. */
export function dormFilterSections(enterprises: readonly EnterpriseOption[]): FlatSection[] {
  return [
    {
      title: '住宿时间',
      chips: [],
      range: { start: 'start_time', end: 'end_time', startPlaceholder: '开始日期', endPlaceholder: '结束日期' },
    },
    {
      title: '人员状态',
      chips: chipsFor('member_state', [['不限', ''], ['面试中', '3'], ['在职', '1'], ['离职', '2']]),
    },
    {
      title: '工厂',
      // the dormitory lists narrow by the option's `id`, as the room page's picker does
      chips: chipsFor('enterprise_id', enterprises.map(e => [e.sortname || e.fullname, String(e.id)] as const)),
    },
  ]
}

export type Sex = 'male' | 'female'

/** One sex's figures of an overview: the rate text, the ring's data and its title and subtitle. */
export function occupancy(info: DormitoryOverview, sex: Sex) {
  const lodged = info[`add_${sex}_count`]
  const beds = info[`all_${sex}_count`]
  const chart: ChartData = {
    categories: [],
    series: [
      { name: '入住率', data: arcFraction(lodged, beds), color: '#2fc25b' },
      { name: '全部', data: 1, color: ARC_COLORS[sex] },
    ],
  }
  return {
    rate: `${ratePercent(lodged, beds)}%`,
    chart,
    // the rate stands in the column beside the ring; value labels around so small a ring would overlap it
    opts: { background: 'transparent', dataLabel: false, title: { name: `${info[`${sex}_dormitory_count`] ?? 0}间` }, subtitle: { name: `${beds ?? 0}人` } },
  }
}

/** The first reason a check-in cannot go out, or "". */
export function checkInProblem(f: { save_time: string, ids: readonly unknown[], depositFlag: boolean, amount: string, spare: unknown }): string {
  if (!f.save_time)
    return '请选择入住日期'
  if (!f.ids.length)
    return '请选择入住人员'
  if (f.depositFlag && !f.amount.trim())
    return '请输入押金金额'
  const spare = Number(f.spare) || 0
  if (f.ids.length > spare)
    return `可安排${spare}人`
  return ''
}

/** The first reason a room change cannot go out, or "". */
export function changeProblem(f: { dormitory_id: unknown, ids: readonly unknown[] }): string {
  if (f.dormitory_id === '' || f.dormitory_id === undefined || f.dormitory_id === null)
    return '请选择房间号'
  return f.ids.length ? '' : '请选择人员'
}

/** The first reason a move-out cannot go out, or "". */
export function moveOutProblem(f: { quit_time: string, ids: readonly unknown[] }): string {
  if (!f.quit_time)
    return '请选择日期'
  return f.ids.length ? '' : '请选择人员'
}

/** Of the chosen stays, in selection order, the listed ones whose deposit was not refunded yet. */
export function refundable(ids: ReadonlyArray<number | string>, rows: ReadonlyArray<{ id: number | string, quit_deposit?: unknown }>): Array<number | string> {
  return ids.filter((id) => {
    const row = rows.find(r => String(r.id) === String(id))
    return !!row && Number(row.quit_deposit) !== 1
  })
}
