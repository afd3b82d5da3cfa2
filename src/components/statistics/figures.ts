// The recruitment statistics' figures as the screens show them: chart data,
// the category tables with the detail list each count opens, and the rules
// of the detail rows.
import type { ChartData } from '@/components/charts/defaults'
import type { DispatchDetailRow, RankingEntry, TrendPoint } from '@/api/statistics'
import type { StoreEnterpriseStats, StoreOrderStats } from '@/api/letters'

type Id = number | string

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function chart<T>(points: readonly T[] | undefined, label: (p: T) => string, series: ReadonlyArray<readonly [string, (p: T) => unknown]>): ChartData {
  const rows = points ?? []
  return {
    categories: rows.map(label),
    series: series.map(([name, pick]) => ({ name, data: rows.map(p => num(pick(p))) })),
  }
}

/** The column chart of the ranking: four bars per recruiter, "入职" being `num`. */
export function rankingChart(ranking: readonly RankingEntry[] | undefined): ChartData {
  return chart(ranking, r => String(r.nickname ?? ''), [
    ['邀约', r => r.send_count],
    ['报道', r => r.report_count],
    ['入职', r => r.num],
    ['流失', r => r.away_count],
  ])
}

/** The category trend: "入职" is `cg_count` here. */
export function trendChart(points: readonly TrendPoint[] | undefined): ChartData {
  return chart(points, p => String(p.name ?? ''), [
    ['邀约', p => p.send_count],
    ['报道', p => p.report_count],
    ['入职', p => p.cg_count],
    ['流失', p => p.away_count],
  ])
}

export function storeEnterpriseChart(stats: StoreEnterpriseStats | null | undefined): ChartData {
  return chart(stats?.list, p => String(p.name ?? ''), [['会员', p => p.isvip_num], ['大众', p => p.notvip_count]])
}

export function storeOrderChart(stats: StoreOrderStats | null | undefined): ChartData {
  return chart(stats?.list, p => String(p.name ?? ''), [['首单', p => p.s_num], ['换单', p => p.h_num], ['过期', p => p.g_num], ['退单', p => p.t_num]])
}

/** What a count opens: the category detail list with this `type` and `state`, or nothing. */
export interface Opens { type: number, state: number }

/** One line of a category table: its label, its counts' keys and what each opens. */
export interface CategoryLine {
  label: string
  total?: { key: string, opens?: Opens }
  fresh?: { key: string, opens?: Opens }
}

export interface CategoryTable {
  title: string
  columns: string[]
  lines: CategoryLine[]
}

const line = (label: string, total: [string, Opens?] | null, fresh: [string, Opens?] | null): CategoryLine => ({
  label,
  ...(total ? { total: { key: total[0], ...(total[1] ? { opens: total[1] } : {}) } } : {}),
  ...(fresh ? { fresh: { key: fresh[0], ...(fresh[1] ? { opens: fresh[1] } : {}) } } : {}),
})
const to = (type: number, state: number): Opens => ({ type, state })

/** The three tables of the staff categories; "转厂" cumulative and "审批离职" cumulative open nothing. */
export const CATEGORY_TABLES: CategoryTable[] = [
  {
    title: '招聘服务',
    columns: ['累计', '新增'],
    lines: [
      line('邀约', ['send_count', to(1, 1)], ['send_new_count', to(2, 1)]),
      line('报道', ['report_count', to(1, 2)], ['report_new_count', to(2, 2)]),
      line('派工', ['pg_count', to(1, 3)], ['pg_new_count', to(2, 3)]),
    ],
  },
  {
    title: '驻厂服务',
    columns: ['累计', '新增'],
    lines: [
      line('成功', ['cg_count', to(1, 4)], ['cg_new_count', to(2, 4)]),
      line('转厂', ['zc_count'], ['zc_new_count', to(2, 8)]),
      line('签合同', ['ht_count', to(1, 5)], ['ht_new_count', to(2, 5)]),
      line('审批离职', null, ['member_new_quit', to(3, 2)]),
    ],
  },
  {
    title: '资源再生',
    columns: ['累计'],
    lines: [
      line('失败', ['fail_count', to(1, 6)], null),
      line('放弃', ['fq_count', to(1, 7)], null),
      line('旷离', ['kl_quit', to(3, 3)], null),
      line('急辞', ['jc_quit', to(3, 4)], null),
      line('劝退', ['qt_quit', to(3, 5)], null),
      line('离职到期', ['dq_quit', to(3, 6)], null),
    ],
  },
]

/** The ranking's four counts and the detail list `type` each opens. */
export const RANKING_COUNTS = [
  { key: 'send_count', type: 1 },
  { key: 'report_count', type: 2 },
  { key: 'num', type: 3 },
  { key: 'away_count', type: 4 },
] as const

/** The date a category detail row shows, by the list's `type` and `state`. */
export function classRowDate(row: DispatchDetailRow, type: Id, state: Id): string {
  const t = String(type)
  const s = String(state)
  if (t === '1')
    return row.create_time ?? ''
  if (t === '3')
    return row.save_time ?? ''
  if (t === '2' && (s === '1' || s === '3'))
    return row.recordtime ?? ''
  return row.update_time ?? ''
}

/** The date a recruiter detail row shows. */
export function rankingRowDate(row: DispatchDetailRow, type: Id): string {
  return String(type) === '1' ? row.recordtime ?? '' : row.create_time ?? ''
}

/** A row's sex (`GenderCode`): "男" for "male", "女" for another value, nothing when not given. */

/** A row's lodging: the room when there is one, otherwise whether the person stays. */
export function lodging(row: DispatchDetailRow): string {
  const room = row.dormitory_info?.room_number
  if (room)
    return String(room)
  return row.member_info?.is_stay === 'true' ? '住宿' : '不住宿'
}
