// Records as the backend answers them, with the fields a test does not care about filled in.
import type { Notice } from '@/api/chat'
import type { PartTimeRow, PositionRow } from '@/api/positions'
import type { User } from '@/store'

/** The signed-in staff user (group 2 unless overridden). */
export function user(overrides: Partial<User> = {}): User {
  return { id: 101, token: 'tok-1', type: { group_id: 2 }, nickname: '史晨', avatar: '', mobile: '13800001111', money: '1288.50', ...overrides }
}

export function positionRow(id: number, overrides: Partial<PositionRow> = {}): PositionRow {
  return { id, title: `职位${id}`, salary: '5000-6000', total: 10, ...overrides }
}

export function partTimeRow(id: number, overrides: Partial<PartTimeRow> = {}): PartTimeRow {
  return { id, title: `兼职${id}`, price: 20, price_type: '小时', total: 5, ...overrides }
}

export function notice(id: number, overrides: Partial<Notice> = {}): Notice {
  return { id, title: `公告${id}`, content: `<p>内容${id}</p>`, create_time: '2026-12-20 09:05:00', ...overrides }
}

/** `count` rows numbered from `from`, made by `make`. */
export function rowsOf<T>(make: (id: number) => T, from: number, count: number): T[] {
  return Array.from({ length: count }, (_, i) => make(from + i))
}
