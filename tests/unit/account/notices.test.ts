/*
 * Checks that `findNotice` asks for pages in order until it finds the id, meets a page that is not
 * full, or gets a failed call. The fake backend notes the page numbers asked for.
 */
import { describe, expect, it } from 'vitest'
import { RequestFailed } from '@/common/utils'
import { findNotice } from '@/components/account/notices'

/**
 * Ids run on from `from`: `page(21, 3)` holds 21, 22 and 23.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `公告${from + i}` }))

function backend(pages: unknown[]) {
  const asked: number[] = []
  const fetchPage = async (n: number) => {
    asked.push(n)
    // Pages count from 1 and the array from 0; a page past its end is answered with an empty list.
    const data = pages[n - 1]
    return data === 'fail' ? { ok: false as const, error: new RequestFailed('transport') } : { ok: true as const, data: data ?? [] }
  }
  return { asked, fetchPage }
}

describe('finding one notice among the pages', () => {
  it.each([
    ['on the first page', [page(1, 20), page(21, 20)], '5', [1], '公告5'],
    ['on a later page (wrapped answers too)', [page(1, 20), { list: page(21, 7) }], '25', [1, 2], '公告25'],
    ['not there: a short page ends the search', [page(1, 20), page(21, 3)], '99', [1, 2], null],
    ['not there: an empty page ends it', [page(1, 20), []], '99', [1, 2], null],
  ])('%s', async (_name, pages, id, asked, title) => {
    const b = backend(pages)
    const found = await findNotice(id, b.fetchPage)
    expect(found === null ? null : found?.title).toBe(title)
    expect(b.asked).toEqual(asked)
  })

  // Null means the notice does not exist, undefined that the search could not finish. Id 45 is on
  // page 3, which is not asked for after page 2 fails.
  it('a failed call ends the search without calling it missing', async () => {
    const b = backend([page(1, 20), 'fail', page(41, 20)])
    expect(await findNotice('45', b.fetchPage)).toBeUndefined()
    expect(b.asked).toEqual([1, 2])
  })
})
