/**
 * Dormitories: three areas of floors and rooms for men and women (full,
 * half taken and empty rooms), the current and past stays of the placed
 * workers, open accommodation applications and open move-out requests.
 * Ids of each kind lie in their own range, so an id always says what it names.
 */
import type { Db } from '../db'
import { dateText } from './positions'
import { defineSeeder } from './define'

export interface DormArea {
  id: number
  name: string
}

export interface DormFloor {
  id: number
  area_id: number
  floor: string
}

export interface DormRoomRecord {
  id: number
  area_id: number
  floor_id: number
  room_number: string
  gender: 'male' | 'female'
  total: number
}

export interface DormStay {
  id: number
  room_id: number
  member_id: number
  save_time: string
  /** "" while the stay lasts */
  quit_time: string
  /** yuan paid at check-in; 0 without a deposit */
  deposit: number
  /** 1 once the deposit was refunded */
  quit_deposit: 0 | 1
}

export interface DormApplication {
  id: number
  member_id: number
  create_time: string
  education: string
  state: 'open' | 'refused' | 'lodged'
  /** the refusal's reason */
  content: string
}

export interface MoveOutRequest {
  id: number
  stay_id: number
  quit_time: string
  quit_content: string
  state: 'open' | 'done'
}

export interface DormitoryState {
  areas: DormArea[]
  floors: DormFloor[]
  rooms: DormRoomRecord[]
  stays: DormStay[]
  applications: DormApplication[]
  moveOuts: MoveOutRequest[]
  /** the live-card flag by member id: 1 on, 2 off */
  livecards: Map<number, 1 | 2>
  /** the member whose live card cannot be switched */
  livecardRefused: number
  nextId: { stay: number, application: number, moveOut: number }
}

declare module '../db' {
  interface Db { dormitory: DormitoryState }
}

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date, h = 9) => `${dateText(d)} ${pad(h)}:${pad(d.getMinutes() % 60)}:00`

/** area name, then per floor: label, gender and rooms as [number, beds, residents] */
const LAYOUT: Array<[string, Array<[string, 'male' | 'female', Array<[string, number, number]>]>]> = [
  ['A栋', [
    ['1楼', 'male', [['A101', 4, 4], ['A102', 4, 2], ['A103', 6, 0]]],
    ['2楼', 'female', [['A201', 4, 4], ['A202', 6, 3], ['A203', 4, 1]]],
  ]],
  ['B栋', [
    ['1楼', 'male', [['B101', 6, 5], ['B102', 4, 0]]],
    ['2楼', 'female', [['B201', 4, 2], ['B202', 2, 0]]],
  ]],
  ['C栋', [
    ['1楼', 'male', [['C101', 8, 1]]],
    ['2楼', 'female', [['C201', 4, 0]]],
  ]],
]

const REQUESTS = ['家里有事，回老家', '', '换到厂里宿舍', '离职']

export function roomBeen(db: Db, roomId: number): number {
  return db.dormitory.stays.filter(s => s.room_id === roomId && !s.quit_time).length
}

export default defineSeeder('dormitory', ({ db, now }) => {
  // the placed workers first, so residents are people the workforce screens know
  const placed = new Set(db.workforce.staff.filter(r => r.state === 1 && r.is_stay === 'true').map(r => r.member_id))
  const members = [...db.members.members].sort((a, b) => Number(placed.has(b.id)) - Number(placed.has(a.id)))
  const pool = { male: members.filter(m => m.gender === 'male'), female: members.filter(m => m.gender === 'female') }
  const used = new Set<number>()
  const take = (gender: 'male' | 'female') => {
    const m = pool[gender].find(p => !used.has(p.id))!
    used.add(m.id)
    return m.id
  }
  const ago = (days: number, h = 9) => stamp(new Date(now.getTime() - days * DAY), h)

  const areas: DormArea[] = []
  const floors: DormFloor[] = []
  const rooms: DormRoomRecord[] = []
  const stays: DormStay[] = []
  let stayId = 6001
  LAYOUT.forEach(([name, floorList], a) => {
    areas.push({ id: a + 1, name })
    floorList.forEach(([label, gender, roomList]) => {
      const floor = { id: 11 + floors.length, area_id: a + 1, floor: label }
      floors.push(floor)
      for (const [number, beds, residents] of roomList) {
        const room = { id: 101 + rooms.length, area_id: a + 1, floor_id: floor.id, room_number: number, gender, total: beds }
        rooms.push(room)
        for (let k = 0; k < residents; k++) {
          const n = stays.length
          stays.push({ id: stayId++, room_id: room.id, member_id: take(gender), save_time: ago(5 + n * 2), quit_time: '', deposit: n % 3 === 2 ? 0 : 300, quit_deposit: 0 })
        }
      }
    })
  })

  // past stays: two rooms with a history of deposits, one refunded already
  const past = (roomNumber: string, memberId: number, savedAgo: number, leftAgo: number, deposit: number, refunded: 0 | 1) => {
    const room = rooms.find(r => r.room_number === roomNumber)!
    stays.push({ id: stayId++, room_id: room.id, member_id: memberId, save_time: ago(savedAgo), quit_time: ago(leftAgo, 18), deposit, quit_deposit: refunded })
  }
  const men = pool.male.filter(m => !used.has(m.id))
  past('A102', men[0].id, 90, 60, 300, 0)
  past('A102', men[1].id, 70, 40, 200, 1)
  past('A102', men[2].id, 45, 3, 300, 0)
  past('A102', men[3].id, 30, 12, 0, 0)
  past('A101', men[4].id, 80, 20, 300, 0)
  const women = pool.female.filter(m => !used.has(m.id))
  past('A202', women[0].id, 60, 15, 300, 0)

  // open applications of people not lodged now: men, women and one without a gender
  const homeless = members.filter(m => !used.has(m.id))
  const applicants = [...homeless.filter(m => m.gender === 'male').slice(5, 8), ...homeless.filter(m => m.gender === 'female').slice(1, 4), ...homeless.filter(m => !m.gender).slice(0, 1)]
  const applications: DormApplication[] = applicants.map((m, i) => ({
    id: 5001 + i,
    member_id: m.id,
    create_time: ago(i + 1, 10),
    education: ['高中', '', '大专', '初中'][i % 4],
    state: 'open',
    content: '',
  }))

  // open move-out requests of current residents: their rooms carry the move-out mark
  const current = stays.filter(s => !s.quit_time)
  const moveOuts: MoveOutRequest[] = [0, 5, 9, 14].map((k, i) => ({
    id: 7001 + i,
    stay_id: current[k].id,
    quit_time: ago(i, 11),
    quit_content: REQUESTS[i],
    state: 'open',
  }))

  const livecards = new Map<number, 1 | 2>(current.map((s, i) => [s.member_id, i % 2 ? 2 : 1]))
  return {
    areas,
    floors,
    rooms,
    stays,
    applications,
    moveOuts,
    livecards,
    livecardRefused: current[1].member_id,
    nextId: { stay: stayId, application: 5001 + applications.length, moveOut: 7001 + moveOuts.length },
  }
})
