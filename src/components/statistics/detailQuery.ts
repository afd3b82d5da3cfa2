// The request of a statistics detail list, rebuilt on every show.

/** What the statistics filter screen hands to the detail lists: a range, a factory and a sex. */
export interface StatisticsFilter {
  startdate?: string
  enddate?: string
  /** the factory option's `enterprise_id` */
  enterpriseid?: string
  gender?: string
}

export const STATISTICS_FILTER_KEYS = ['startdate', 'enddate', 'enterpriseid', 'gender'] as const

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The list's request from the route (`type`, `state`, `user_id`,
 * `enterprise_id`, `start_time`/`end_time` as `startdate`/`enddate`) and the
 * search text, then the slots: `user_id` follows a chosen source ("" gives
 * the route's back), and the statistics filter's four keys overwrite.
 */
export function detailRequest(route: Record<string, string | undefined>, search: string, source: unknown, filter: StatisticsFilter | null | undefined): Record<string, string> {
  const request: Record<string, string> = {
    type: str(route.type),
    enterprise_id: str(route.enterprise_id),
    startdate: str(route.start_time),
    enddate: str(route.end_time),
    user_id: str(route.user_id),
    search,
  }
  if (route.state !== undefined)
    request.state = str(route.state)
  if (str(source) !== '')
    request.user_id = str(source)
  if (filter) {
    for (const key of STATISTICS_FILTER_KEYS) {
      if (key in filter)
        request[key] = str(filter[key])
    }
  }
  return request
}
