import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/common/utils'
import { chatPartner, chatUrl, resumeUrl, threadUrl } from '@/components/member/links'
import { parseUrl } from '@/platform'

const staff = { type: { group_id: 2 } }
const storeUser = { type: { group_id: '6' } }

describe('resumeUrl', () => {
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
  it.each([
    ['the real name', { truename: '王五', nickname: 'w5', avator: '/static/a.png' }, 42, '王五'],
    ['the nickname without one', { truename: '', nickname: '小&李=?#', avator: '' }, 7, '小&李=?#'],
    ['an id from elsewhere in the row', { truename: '赵', avator: undefined }, '3003', '赵'],
  ])('carries %s', (_name, person, id, shown) => {
    const { route, query } = parseUrl(chatUrl(chatPartner(person, id)))
    expect(route).toBe('pages/news/chat')
    expect(query.from).toBe(`m${id}`)
    expect(JSON.parse(query.fromUserInfo)).toEqual({ nickname: shown, avatar: person.avator ?? '', username: `m${id}` })
  })

  it('a conversation of the list opens under its own name with the peer as filed', () => {
    const peer = { nickname: '李娜', avatar: '', username: 'm5' }
    expect(parseUrl(threadUrl('m5', peer))).toEqual({ route: 'pages/news/chat', query: { from: 'm5', fromUserInfo: JSON.stringify(peer) } })
  })
})
