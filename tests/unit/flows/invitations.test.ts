// The invitations screen on the real page stack over a recording backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CLAIMED, INVITE_POSITIONS, RECEPTIONISTS } from '@/api/candidates'
import { INVITED } from '@/api/flows'
import { getCurrentPages } from '@/platform/pageStack'
import Invitations from '@/pages/myInvite/myInvite.vue'
import { type Answer, backend, held, openScreen, resetUi, settle, top, user } from '../../support'

vi.mock('@/platform', async importOriginal => (await import('../../support/platform')).recordingPlatform(await importOriginal<object>()))

/**
 * The two ids lie 1000 apart, so 7 and 1007 show which of them a link was built from.
 */
const member = (id: number) => ({ id, resumeid: id + 1000, truename: `人${id}`, gender: '男', create_time: '2024-02-28 10:00:00' })
/**
 * Falls back to an empty object when nothing was sent, so the assertion fails on a missing field
 * instead of an exception.
 */
const last = () => backend.to(INVITED.path).at(-1)?.fields ?? {}
const click = async (el: Element | null | undefined) => {
  if (!el)
    throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  resetUi()
  backend.reset()
})

/**
 * The answer is prepared before opening because the title already shows its count on arrival.
 * `others` names the two resume pages that a row can lead to.
 */
async function open(group = 2): Promise<void> {
  backend.answers.set(INVITED, { code: 0, data: { list: [member(7)], count: 1 } })
  await openScreen('pages/myInvite/myInvite', Invitations, { user: user({ type: { group_id: group } }), others: ['pages/cowResume/cowResume', 'pages/cowResume/staffCowResume'] })
}

describe('invitations', () => {
  it('a second tap on a quick chip keeps its mark and its range', async () => {
    await open()
    const chip = () => [...top().querySelectorAll('.chip')].find(c => c.textContent === '近三天')
    await click(chip())
    // Taken after the first tap, so the second tap is compared with a range that the chip itself
    // set. A toggle would clear both the range and the mark.
    const range = [last().start_time, last().end_time]
    await click(chip())
    expect([last().start_time, last().end_time]).toEqual(range)
    expect(chip()?.classList.contains('active')).toBe(true)
  })

  // Switching off sends an explicit '2' and does not drop the field or blank it.
  it('"认证" sends 1 when switched on and 2 when switched off', async () => {
    await open()
    await click(top().querySelector('[data-test=verified]'))
    expect(last().is_authentication).toBe('1')
    await click(top().querySelector('[data-test=verified]'))
    expect(last().is_authentication).toBe('2')
  })

  // The group decides both the page and the key: 6 passes the row's own id, 2 passes its
  // `resumeid`, 7 + 1000.
  it.each([
    [6, 'pages/cowResume/staffCowResume', { id: '7' }],
    [2, 'pages/cowResume/cowResume', { resumeid: '1007' }],
  ])('group %i opens %s', async (group, route, query) => {
    await open(group)
    await click(top().querySelector('[data-test=row]'))
    const page = getCurrentPages().at(-1)!
    expect(page.route).toBe(route)
    expect(page.query).toMatchObject(query)
  })

  it('titles itself with the answer\'s count', async () => {
    await open()
    expect(getCurrentPages().at(-1)!.title).toBe('我的邀请(1)')
  })

  it('"批量邀约" asks for the receptionists, then the positions, then the claimed candidates, and only then opens the popup', async () => {
    await open()
    // Keeps the third answer pending, which opens a gap in which the popup must still be closed.
    const claimed = held<Answer>()
    backend.answers.set(CLAIMED, () => claimed.promise)
    // Both halves are needed: with no popup in the document the first one compares undefined with
    // 'none' and is true, and a popup that is present may still be hidden.
    const shown = () => document.querySelector<HTMLElement>('.invite-pop')?.style.display !== 'none' && !!document.querySelector('.invite-pop')
    await click(top().querySelector('[data-test=batch-invite]'))
    const loads: string[] = [RECEPTIONISTS.path, INVITE_POSITIONS.path, CLAIMED.path]
    // Other requests are filtered out. Equality with the list then proves the order and that each
    // of the three was asked once.
    expect(backend.calls.map(c => c.path).filter(p => loads.includes(p))).toEqual(loads)
    expect(shown()).toBe(false)
    claimed.resolve({ code: 0, data: { list: [member(7)], count: 1 } })
    await settle()
    expect(shown()).toBe(true)
  })
})
