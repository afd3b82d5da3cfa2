/*
 * Exercises the chat data helpers without mounting a page. A chat map is a plain object keyed by
 * the other side's name, each entry holding an unread count, the peer's details and the messages.
 * markRead and fileSent change that map in place, while conversations derives sorted rows from it.
 * Much of the input is malformed, because the helpers must cope with hand-over JSON and stored
 * maps of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { conversations, fileSent, isChatName, markRead, parsePeer, safePicture } from '@/components/chat/thread'
import type { ChatMap, ChatMessage } from '@/store'

/**
 * Equal arguments give equal messages, which lets a test build the expected message a second time
 * instead of keeping a reference.
 */
function message(from: string, time: number, msg = `${from}@${time}`): ChatMessage {
  return { id: `${from}-${time}`, type: 'TEXT', from, to: 'u7', msg, ext: {}, time, chatType: 'singleChat' }
}

describe('the peer handed to the chat page', () => {
  it.each([
    ['a full peer', '{"nickname":"李娜","avatar":"https://x/a.png","username":"m5"}', { nickname: '李娜', avatar: 'https://x/a.png', username: 'm5' }],
    ['broken JSON', '{"nickname":', { nickname: '', avatar: '', username: 'm5' }],
    ['nothing', undefined, { nickname: '', avatar: '', username: 'm5' }],
    ['a list', '[1,2]', { nickname: '', avatar: '', username: 'm5' }],
    ['JSON null', 'null', { nickname: '', avatar: '', username: 'm5' }],
    ['fields of other types', '{"nickname":{"a":1},"avatar":3,"username":""}', { nickname: '', avatar: '3', username: 'm5' }],
  ])('%s', (_name, json, peer) => {
    // The second argument fills in the username when the JSON gives no usable one, an empty text
    // included. A number such as avatar 3 becomes '3', while an object becomes ''.
    expect(parsePeer(json, 'm5')).toEqual(peer)
  })

  it.each([
    ['m5', true],
    ['u101', true],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
    ['m5/../x', false],
    ['<img>', false],
  ])('takes %j as a conversation key: %s', (name, ok) => {
    // On a plain object, __proto__ and constructor resolve to inherited members, so they must not
    // serve as conversation keys.
    expect(isChatName(name)).toBe(ok)
  })
})

describe('reading and filing', () => {
  it('marks a conversation read only when it has unread messages', () => {
    const map: ChatMap = { m5: { unReadCount: 3, fromUserInfo: {}, list: [message('m5', 1)] }, m6: { unReadCount: 0, fromUserInfo: {}, list: [] } }
    // The result tells whether anything changed: the first call lowers 3 to 0 and gives true, the
    // repeat finds 0 and gives false.
    expect(markRead(map, 'm5')).toBe(true)
    expect(map.m5.unReadCount).toBe(0)
    expect(markRead(map, 'm5')).toBe(false)
    expect(markRead(map, 'm6')).toBe(false)
    expect(markRead(map, 'm9')).toBe(false)
    // Every plain object inherits toString, so a bare lookup would find a function here; it has to
    // count as no conversation.
    expect(markRead(map, 'toString')).toBe(false)
  })

  it('appends a sent copy to the conversation, or starts one with the peer and nothing unread', () => {
    const peer = { nickname: '李娜', avatar: '', username: 'm5' }
    const map: ChatMap = { m6: { unReadCount: 2, fromUserInfo: { nickname: '王强' }, list: [message('m6', 1)] } }
    fileSent(map, 'm6', message('u7', 2), peer)
    // An existing conversation keeps its own peer and unread count; the peer argument matters only
    // when a new one is started.
    expect(map.m6).toMatchObject({ unReadCount: 2, fromUserInfo: { nickname: '王强' } })
    expect(map.m6.list.map(m => m.time)).toEqual([1, 2])
    fileSent(map, 'm5', message('u7', 3), peer)
    expect(map.m5).toEqual({ unReadCount: 0, fromUserInfo: peer, list: [message('u7', 3)] })
  })
})

describe('the conversation list', () => {
  it('lists conversations with messages, latest activity first, with their peers and counts', () => {
    const map: ChatMap = {
      m1: { unReadCount: 0, fromUserInfo: { nickname: '甲', avatar: '', username: 'm1' }, list: [message('m1', 10), message('u7', 50)] },
      m2: { unReadCount: 2, fromUserInfo: { nickname: '乙', avatar: 'https://x/b.png', username: 'm2' }, list: [message('m2', 40)] },
      m3: { unReadCount: 1, fromUserInfo: {}, list: [message('m3', 90)] },
      m4: { unReadCount: 0, fromUserInfo: {}, list: [] },
    }
    const rows = conversations(map)
    // Order follows the last message: m3 at 90, m1 at 50 through the reply from u7, m2 at 40. m4
    // has no messages and drops out.
    expect(rows.map(r => [r.from, r.unread, r.last?.time])).toEqual([['m3', 1, 90], ['m1', 0, 50], ['m2', 2, 40]])
    expect(rows[0].peer).toEqual({ nickname: '', avatar: '', username: 'm3' })
    expect(rows[2].peer.avatar).toBe('https://x/b.png')
  })

  it('survives a stored map with broken threads', () => {
    const map = { m1: { unReadCount: 'x', fromUserInfo: null, list: [message('m1', 1)] }, m2: null, m3: { list: 'no' } } as unknown as ChatMap
    // The unreadable count 'x' becomes 0 and the row stays, whereas an entry without a message
    // list is skipped.
    expect(conversations(map).map(r => [r.from, r.unread])).toEqual([['m1', 0]])
    expect(conversations(null)).toEqual([])
  })

  it.each([
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['/media/a.png', '/media/a.png'],
    ['//evil/a.png', 'fallback'],
    ['javascript:alert(1)', 'fallback'],
    ['', 'fallback'],
  ])('shows the picture %j as %j', (url, shown) => {
    // A leading double slash looks like a local path but names another host, so it gets the
    // fallback as the script address does.
    expect(safePicture(url, 'fallback')).toBe(shown)
  })
})
