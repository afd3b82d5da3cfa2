/**
 * What the letters add to the store's applications (server/seed/storeDesk.ts):
 * order numbers, kinds and outcomes, and the job seekers' identity records
 * (number, nation and generated pictures of both sides of the card).
 */
import { defineSeeder } from './define'

export interface IdentityCard {
  idcard_number: string
  nation: string
}

export interface LettersState {
  /** member id -> identity record */
  cards: Map<number, IdentityCard>
  /** the next order number of an issued application */
  nextCode: number
}

declare module '../db' {
  interface Db { letters: LettersState }
}

const NATIONS = ['汉族', '汉族', '汉族', '回族', '壮族', '土家族']
const REGIONS = ['320583', '410102', '340104', '510107', '430102', '360102']
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** an 18-character identity number with its check character */
export function idNumber(region: string, birth: Date, serial: number): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0')
  const body = `${region}${birth.getFullYear()}${pad(birth.getMonth() + 1, 2)}${pad(birth.getDate(), 2)}${pad(serial % 1000, 3)}`
  const sum = [...body].reduce((n, c, i) => n + Number(c) * WEIGHTS[i], 0)
  return body + '10X98765432'[sum % 11]
}

export default defineSeeder('letters', ({ db, faker, now }): LettersState => {
  const cards = new Map<number, IdentityCard>()
  for (const m of db.members.members) {
    const age = typeof m.age === 'number' ? m.age : 30
    const birth = new Date(now.getFullYear() - age, faker.number.int({ min: 0, max: 11 }), faker.number.int({ min: 1, max: 28 }))
    cards.set(m.id, { idcard_number: idNumber(faker.helpers.arrayElement(REGIONS), birth, m.id * 7 + (m.gender === 'female' ? 2 : 1)), nation: faker.helpers.arrayElement(NATIONS) })
  }
  // every application gets a number; the outcomes come round on issued and withdrawn orders
  let code = 20240001
  const seen = new Set<number>()
  const outcomes = [1, 2, 3, 0]
  for (const [i, a] of [...db.storeDesk.applications].sort((x, y) => x.create_time.localeCompare(y.create_time)).entries()) {
    a.code = String(code++)
    a.type = seen.has(a.member_id) ? 2 : 1
    seen.add(a.member_id)
    a.member_state = a.state === '0' || a.state === '2' ? 0 : outcomes[i % outcomes.length]
    if (a.letter_start_time) {
      a.day = 7
      a.is_pay = i % 3 === 0 ? 2 : 1
    }
  }
  // one withdrawn order without its validity date, as older orders have
  const undated = db.storeDesk.applications.find(a => a.state === '3')
  if (undated)
    undated.letter_end_time = ''
  return { cards, nextCode: code }
})
