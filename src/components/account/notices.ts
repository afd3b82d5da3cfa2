import { type Notice, NOTICE_PAGE_SIZE, NOTICES, noticePage } from '@/api/chat'
import { toArray } from '@/common/utils'
import { getCurrentPages } from '@/platform'

export type { Notice }
/** no backend call gives one notice, so the list is paged; this bounds the search */
const MAX_PAGES = 25

/** The notice among the rows the screen below already holds, if it lists notices. */
export function noticeFromBelow(id: string): Notice | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]?.vm as { list?: unknown } | null | undefined
  return toArray<Notice>(below?.list).find(row => row && typeof row === 'object' && String(row.id) === id && 'title' in row)
}

/**
 * Looks the notice up page by page. Resolves null when it is not there
 * (an empty page ends the search) and undefined when a call failed, which
 * the request helper has reported already.
 */
export async function findNotice(id: string, fetchPage = noticePage): Promise<Notice | null | undefined> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const outcome = await fetchPage(page)
    if (!outcome.ok)
      return undefined
    const rows = NOTICES.rows(outcome.data)
    const found = rows.find(row => String(row?.id) === id)
    if (found)
      return found
    if (rows.length < NOTICE_PAGE_SIZE)
      return null
  }
  return null
}
