import { describe, expect, it } from 'vitest'
import { answerTitle, attendanceFacts, listClosed, openingTitle } from '@/components/attendance/lists'
import type { AttendanceListRow } from '@/api/attendance'

describe('person list titles', () => {
  it.each([
    ['1', '打卡0', '打卡 (3)'],
    ['2', '未打卡0', '未打卡(2)'],
    ['3', '请假0', '请假(2)'],
    ['4', '迟到0', '迟到(2)'],
    ['6', '应到0', '应到(2)'],
    ['5', '', ''],
    ['', '', ''],
  ])('type "%s" opens as "%s" and reads "%s" after an answer', (type, opening, after) => {
    expect(openingTitle(type)).toBe(opening)
    expect(answerTitle(type, type === '1' ? 3 : 2)).toBe(after)
  })
})

describe('the gate of days too far back', () => {
  it.each([
    [2, [false, true, false, false, true]],
    ['2', [false, true, false, false, true]],
    [1, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('yesterday %o closes the lists of types 1, 2, 3, 4, 6 as %o', (yesterday, closed) => {
    expect([1, 2, 3, 4, 6].map(type => listClosed(yesterday, type))).toEqual(closed)
  })
})

describe('a row\'s facts', () => {
  const row = (stay: string, room?: string, extra: Partial<AttendanceListRow> = {}): AttendanceListRow => ({
    id: 1,
    member_id: 1,
    member_info: { id: 1, age: 24, dormitory_info: room ? { room_number: room } : null },
    member_resume: { education: '高中', native_place: '河南周口', is_stay: stay },
    member_group_name: 'A组',
    ...extra,
  })

  it.each([
    ['a room', row('住宿', 'A101'), '24岁|高中|河南周口|A组|A101'],
    ['a room on a row that says 不住宿', row('不住宿', 'A101'), '24岁|高中|河南周口|A组|A101'],
    ['no room, not lodged', row('不住宿'), '24岁|高中|河南周口|A组'],
    ['no room, the lodging text', row('住宿'), '24岁|高中|河南周口|A组|住宿'],
    ['no group, no education', row('不住宿', 'B201', { member_group_name: '', member_resume: { native_place: '安徽阜阳', is_stay: '不住宿' } }), '24岁|安徽阜阳|B201'],
  ])('with %s', (_label, r, line) => {
    expect(attendanceFacts(r)).toBe(line)
  })
})
