/*
 * Checks that links to a member's résumé and chat carry the right id to the right page. First the
 * URL builders are tried alone, then the card adapters of the various lists are run on sample
 * records and their `resume` and `peer` parts fed to the same builders. URLs are compared after
 * parsing, so the tests hold the route and decoded query, not the exact encoding.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/common/utils'
import { chatPartner, chatUrl, resumeUrl, threadUrl } from '@/components/member/links'
import { parseUrl } from '@/platform'
import { attendanceCard } from '@/components/attendance/lists'
import { activityCard, claimedCard } from '@/components/candidates/memberRows'
import { poolCard } from '@/components/candidates/talentPool'
import { personCard } from '@/components/dormitory/people'
import { flowCard, invitedCard, partTimeSendCard, receptionCard } from '@/components/flows/rows'
import { billingCard } from '@/components/letters/cards'
import { applicantCard } from '@/components/position/detail/format'
import { issuedLinks } from '@/components/storeDesk/rules'
import { partTimeCard, staffCard } from '@/components/workforce/staff'

/**
 * One group id is a number and the other a string, so the viewer check has to cope with both
 * forms.
 */
const staff = { type: { group_id: 2 } }
const storeUser = { type: { group_id: '6' } }

describe('resumeUrl', () => {
  // The viewer matters when both ids are present: a store user goes by member id, staff and a
  // signed-out viewer by résumé id. With a single id, that id picks the page, even for a store
  // user. An undefined résumé id still gives the `resumeid` key, with an empty value.
  it.each([
    ['a résumé id, staff', { resumeid: 31 }, staff, 'pages/cowResume/cowResume', { resumeid: '31' }],
    ['a résumé id, store user', { resumeid: 31 }, storeUser, 'pages/cowResume/cowResume', { resumeid: '31' }],
    ['a member id, staff', { memberid: 7 }, staff, 'pages/cowResume/staffCowResume', { id: '7' }],
    ['both ids, staff', { resumeid: 31, memberid: 7 }, staff, 'pages/cowResume/cowResume', { resumeid: '31' }],
    ['both ids, store user', { resumeid: 31, memberid: 7 }, storeUser, 'pages/cowResume/staffCowResume', { id: '7' }],
    ['both ids, nobody signed in', { resumeid: 31, memberid: 7 }, null, 'pages/cowResume/cowResume', { resumeid: '31' }],
    ['a missing résumé id', { resumeid: undefined }, staff, 'pages/cowResume/cowResume', { resumeid: '' }],
  ])('%s', (_name, ref, viewer, route, query) => {
    expect(parseUrl(resumeUrl(ref, viewer))).toEqual({ route, query })
  })

  it('refuses a résumé route with the other screen\'s id key', () => {
    // @ts-expect-error the staff's résumé page reads `resumeid`
    pageUrl('pages/cowResume/cowResume', { id: 1 })
    // @ts-expect-error the store's résumé page reads `id`
    pageUrl('pages/cowResume/staffCowResume', { resumeid: 1 })
    // @ts-expect-error the chat reads `from`
    pageUrl('pages/news/chat', { id: 1 })
    expect(pageUrl('pages/cowResume/cowResume', { resumeid: 1 })).toBe(resumeUrl({ resumeid: 1 }))
  })
})

describe('the chat partner', () => {
  // The name with `&`, `=`, `?` and `#` would break the query apart if the partner were not
  // encoded. The id may be a number or a string; either gets the `m` prefix, so 7 becomes `m7`.
  it.each([
    ['the real name', { truename: '王五', nickname: 'w5', avator: '/static/a.png' }, 42, '王五'],
    ['the nickname without one', { truename: '', nickname: '小&李=?#', avator: '' }, 7, '小&李=?#'],
    ['an id from elsewhere in the row', { truename: '赵', avator: undefined }, '3003', '赵'],
  ])('carries %s', (_name, person, id, shown) => {
    const { route, query } = parseUrl(chatUrl(chatPartner(person, id)))
    expect(route).toBe('pages/news/chat')
    expect(query.from).toBe(`m${id}`)
    // A missing avatar must arrive as '', since `JSON.stringify` would drop an undefined field
    // from the partner.
    expect(JSON.parse(query.fromUserInfo)).toEqual({ nickname: shown, avatar: person.avator ?? '', username: `m${id}` })
  })

  // Here the id already has its `m`, and a second prefix would open another conversation; the peer
  // is passed on unchanged, field for field.
  it('a conversation of the list opens under its own name with the peer as filed', () => {
    const peer = { nickname: '李娜', avatar: '', username: 'm5' }
    expect(parseUrl(threadUrl('m5', peer))).toEqual({ route: 'pages/news/chat', query: { from: 'm5', fromUserInfo: JSON.stringify(peer) } })
  })
})

describe('the lists\' adapters', () => {
  // the row's own id, the member's and the résumé's differ, so a link that picks the wrong one shows
  const ROW = 9
  const MEMBER = 3001
  const RESUME = 4001
  // Query values are strings once parsed, hence the conversion of the numeric ids.
  const staffPage = ['pages/cowResume/cowResume', { resumeid: String(RESUME) }] as const
  const storePage = ['pages/cowResume/staffCowResume', { id: String(MEMBER) }] as const
  const member = { id: MEMBER, truename: '王五', avator: '/static/a.png' }

  // Each case wraps its adapter in a function, so an adapter that throws fails its own test and
  // not the collection of the file. Records name the same id differently: `id` is the member in
  // the talent pool but the row in claimed candidates. For applications, `member_resume_id` (4001)
  // must win over the nested résumé's id (4002).
  it.each([
    ['talent pool', () => poolCard({ id: MEMBER, resumeid: RESUME }), staff, staffPage],
    ['claimed candidates', () => claimedCard({ id: ROW, resume_id: RESUME, member_id: MEMBER }), staff, staffPage],
    ['browsing list', () => activityCard({ id: ROW, member_info: member, member_resume: { id: RESUME, member_id: MEMBER } }), staff, staffPage],
    ['the store\'s follow list', () => activityCard({ id: ROW, member_info: member, member_resume: { id: RESUME, member_id: MEMBER } }, true), storeUser, storePage],
    ['recruitment board', () => flowCard({ id: ROW, member_id: MEMBER, position_id: 1, user_id: 1, flows_id: 1, resume: { id: RESUME } }), staff, staffPage],
    ['reception board', () => receptionCard({ id: ROW, state: 1, userinfo: { id: MEMBER }, resume: { id: RESUME } }), staff, staffPage],
    ['invitations, as staff', () => invitedCard({ id: MEMBER, resumeid: RESUME }), staff, staffPage],
    ['invitations, as the store', () => invitedCard({ id: MEMBER, resumeid: RESUME }), storeUser, storePage],
    ['full-time staff', () => staffCard({ id: ROW, member_id: MEMBER, resume_id: RESUME }, 0), staff, staffPage],
    ['part-time staff', () => partTimeCard({ id: ROW, member_info: member, member_resume: { id: RESUME } }), staff, staffPage],
    ['billing', () => billingCard({ id: ROW, member_id: MEMBER, member_info: member }), storeUser, storePage],
    ['applications to a position', () => applicantCard({ id: ROW, member_resume_id: RESUME, create_time: '', member_info: member, member_resume: { id: RESUME + 1 } }), staff, staffPage],
    ['recommended to an enterprise', () => issuedLinks({ id: ROW, member_id: MEMBER }), storeUser, storePage],
  ] as const)('%s: the résumé and the chat of the member', (_name, links, viewer, [route, query]) => {
    // `resume` holds whichever ids the list knows, and the choice between them is left to
    // `resumeUrl` and the viewer. That is how one invitation card leads staff to 4001 and the
    // store to 3001.
    const { resume, peer } = links()
    expect(parseUrl(resumeUrl(resume, viewer))).toEqual({ route, query })
    expect(peer.id).toBe(MEMBER)
  })

  // For these lists just the chat partner is checked; the member's id comes from `member_id` in
  // the first and from the nested `member_info` in the others.
  it.each([
    ['attendance', () => attendanceCard({ id: ROW, member_id: MEMBER })],
    ['dormitory', () => personCard('current', { id: ROW, member_info: member })],
    ['part-time applications', () => partTimeSendCard({ id: ROW, member_info: member })],
  ] as const)('%s: the chat of the member', (_name, links) => {
    expect(links().peer.id).toBe(MEMBER)
  })
})
