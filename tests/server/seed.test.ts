/**
 * What every seeded user meets first never contradicts itself: a task's
 * figures agree wherever they appear, staff figures fit the days since entry
 * and the punches behind them, counts equal the lists they count, a résumé's
 * steps run in order up to now, and people fit their age and sex. The seed
 * is built on a table of dates (month and year starts, a leap day, late at
 * night), since most of its dates are counted back from the day it is built.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { login, post, server } from './helpers'

const DAY = 86400000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const monthText = (d: Date) => dayText(d).slice(0, 7)
/**
 * Every part is padded and runs from year to second, so comparing two of these strings compares
 * their times.
 */
const stampText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** days from the day of `date` ("YYYY-MM-DD…") to the day of `now`, both counted */
function daysSince(date: string, now: Date): number {
  // Both ends are taken at local midnight, and rounding absorbs the hour a clock change adds or
  // removes. From 2027-01-01 to 2027-01-03 the difference is 2, and adding 1 counts both days,
  // giving 3.
  const [y, m, d] = date.slice(0, 10).split('-').map(Number)
  return Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - new Date(y, m - 1, d).getTime()) / DAY) + 1
}

/**
 * Months count from 0 here, so (2028, 1, 29) is 29 February and (2027, 2, 31) is 31 March.
 */
const DATES: Array<[label: string, at: Date]> = [
  ['today', new Date()],
  ['new year\'s morning', new Date(2027, 0, 1, 9, 30)],
  ['a leap day', new Date(2028, 1, 29, 14, 0)],
  ['a month\'s last minutes', new Date(2027, 2, 31, 23, 50)],
  ['just after midnight on a month\'s first day', new Date(2027, 7, 1, 0, 20)],
]

/** the accounts with a workbench of staff, and the store */
const ACCOUNTS = ['zhaopin', 'zhaopin2', 'yuangong', 'mendian'] as const
/**
 * The store account is left out of the task test only; the other tests run for all four accounts.
 */
const STAFF = new Set(['zhaopin', 'zhaopin2', 'yuangong'])

describe.each(DATES)('the seed on %s', (_label, at) => {
  let app: FastifyInstance
  const tokens = new Map<string, string>()

  beforeAll(async () => {
    // Only Date is faked. Real timers keep running, so server start and requests that wait on them
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    // The clock has to be set before this line, because the seed counts its dates back from the
    // moment it is built.
    app = await server()
    for (const account of ACCOUNTS)
      tokens.set(account, (await login(app, account)).token)
  })
  afterAll(async () => {
    await app.close()
    vi.useRealTimers()
  })

  async function data(account: string, path: string, form: Record<string, string> = {}): Promise<any> {
    const { body } = await post(app, `/${path}`, { token: tokens.get(account)!, ...form })
    // The path and the server's message go into the failure text, since one test makes many of
    // these calls.
    expect(body.code, `${path}: ${body.msg}`).toBe(0)
    return body.data
  }
  const all = { limit: '100', page: '1' }

  describe.each(ACCOUNTS)('as %s', (account) => {
    it.runIf(STAFF.has(account))('a task\'s figures agree in the list, the summary and the detail', async () => {
      // Counts the rows checked. With empty lists the loops would pass without comparing anything;
      // the expectation at the end prevents that.
      let seen = 0
      for (const type of ['1', '2']) {
        const mine = await data(account, 'api/v1/user/myTask', { type, enterprise_id: '' })
        const sum = (pick: (r: any) => number) => mine.list.reduce((n: number, r: any) => n + pick(r), 0)
        // The four totals above the list must be the sums of its rows: people wanted by sex, then
        // people placed by sex.
        expect([mine.male_count, mine.female_count, mine.send_male_count, mine.send_female_count])
          .toEqual([sum(r => r.position_info.male), sum(r => r.position_info.female), sum(r => r.send_male_count), sum(r => r.send_female_count)])
        for (const row of mine.list) {
          const task = await data(account, 'api/v1/position/PositionTaskIndex', { id: String(row.position_id) })
          const where = `position ${row.position_id}`
          // "男女比例" against "招聘总数", and the sex the position asks for
          expect(task.male + task.female, where).toBe(task.total)
          // A task for one sex must ask for nobody of the other. With any other gender value there
          // is nothing to check, and 0 stands in.
          expect(task.gender === 'male' ? task.female : task.gender === 'female' ? task.male : 0, where).toBe(0)
          // "剩余任务" and both "急招总数"
          expect([task.differ_male_count, task.differ_female_count], where).toEqual([task.male - task.male_send_count, task.female - task.female_send_count])
          expect([task.j_differ_male, task.j_differ_female], where).toEqual([task.differ_male_count, task.differ_female_count])
          // the head's age and education are the rows' too
          expect(task.age && task.education, where).toBeTruthy()
          // the overview adds up to the task, and nobody placed more than was dispatched
          const takers: any[] = task.taskuser
          const total = (pick: (u: any) => number) => takers.reduce((n, u) => n + pick(u), 0)
          // The takers' shares add up to the overview's counts, and the placed men and women
          // together to all_send_count.
          expect([task.malecount, task.femalecount, task.all_send_count], where).toEqual([total(u => u.male), total(u => u.female), task.male_send_count + task.female_send_count])
          expect([total(u => u.count_male), total(u => u.count_female)], where).toEqual([task.male_send_count, task.female_send_count])
          // send_count adds the send_male_count and send_female_count of the takers, unlike
          // all_send_count, which adds the placed ones.
          expect(task.send_count, where).toBe(total(u => u.send_male_count + u.send_female_count))
          // At most, not equal: part of a task may not have been taken by anyone yet.
          expect(task.malecount <= task.male && task.femalecount <= task.female, where).toBe(true)
          for (const u of takers)
            expect(u.count_male <= u.send_male_count && u.send_male_count <= u.male && u.count_female <= u.send_female_count && u.send_female_count <= u.female, `${where}, user ${u.id}`).toBe(true)
          // "我的任务" on the detail is the list's row
          expect([task.user_task.male, task.user_task.female, task.user_task.count_male, task.user_task.count_female], where)
            .toEqual([row.position_info.male, row.position_info.female, row.send_male_count, row.send_female_count])
          seen++
        }
      }
      expect(seen).toBeGreaterThan(0)
    })

    it('staff days, punches and hours fit the days since entry and the punches of each month', async () => {
      const today = dayText(at)
      // In January the month index becomes -1, which Date turns into December of the year before:
      // for 2027-01-01 this is 2026-12.
      const lastMonth = monthText(new Date(at.getFullYear(), at.getMonth() - 1, 1))
      const daysThisMonth = at.getDate()
      // Day 0 of a month is the last day of the month before, so 1 August 2027 gives 31 for July.
      const daysLastMonth = new Date(at.getFullYear(), at.getMonth(), 0).getDate()
      for (const state of ['1', '2']) {
        const staff = await data(account, 'api/v1/user/myMember', { ...all, state })
        expect(staff.list).toHaveLength(staff.allmember)
        let month = 0
        let before = 0
        for (const row of staff.list) {
          const who = `${row.truename} (${row.save_time})`
          // For people who left, the count stops on the day they quit; for the others it runs to
          // now. Noon is added so that the date is read as local time: a bare date would be read
          // as UTC and could fall on the day before.
          const until = state === '2' ? daysSince(row.save_time, new Date(`${row.quit_time}T12:00:00`)) : daysSince(row.save_time, at)
          expect(row.day, who).toBe(until)
          expect(row.punchrecord, who).toBeLessThanOrEqual(row.day)
          // a shift is at most twelve hours
          expect(row.workhourcount, who).toBeLessThanOrEqual(row.punchrecord * 12)
          // The contract and the monthly punch logs are checked only for people still employed.
          if (state === '2')
            continue
          expect(row.pact_info?.end_time, who).toBeTruthy()
          const now = await data(account, 'api/v1/attendance/record_log', { month: monthText(at), member_id: String(row.member_id), enterpriseid: String(row.enterprise_id) })
          const last = await data(account, 'api/v1/attendance/record_log', { month: lastMonth, member_id: String(row.member_id), enterpriseid: String(row.enterprise_id) })
          for (const m of [now, last]) {
            // a "迟" mark is a late day of the counter
            const entries: any[] = m.list ?? []
            // The late counter must equal the number of marked entries, and the next line asks
            // each of them for an "up" punch with minutes of delay, so a mark never stands without
            // its cause.
            expect(m.late_day, who).toBe(entries.filter(d => d.status === 2).length)
            expect(entries.filter(d => d.status === 2).every(d => d.list.some((p: any) => p.type === 'up' && Number(p.latetime) > 0)), who).toBe(true)
            expect(entries.every(d => d.date <= today), who).toBe(true)
            // Matters most for the seed built at 00:20: its punches of that day may not be later
            // than "00:20". Both sides are padded hours and minutes, so comparing text is enough.
            expect(entries.filter(d => d.date === today).flatMap(d => d.list ?? []).every((p: any) => p.clock_time <= stampText(at).slice(11, 16)), `${who}: a punch ahead of now`).toBe(true)
          }
          expect(now.punchrecord_day, who).toBeLessThanOrEqual(daysThisMonth)
          expect(now.hour, who).toBeLessThanOrEqual(now.punchrecord_day * 12)
          // The total since entry covers at least these two months, so it can be larger than their
          // sum but not smaller.
          expect(row.punchrecord, who).toBeGreaterThanOrEqual(now.punchrecord_day + last.punchrecord_day)
          // The hundredth allows for rounding in the three figures compared.
          expect(row.workhourcount + 0.01, who).toBeGreaterThanOrEqual(now.hour + last.hour)
          // Collected over all rows, for comparison with the two totals shown above the staff
          // list.
          month += now.hour
          before += last.hour
        }
        if (state === '1') {
          // "当月工时" and "上月工时" are the punches' hours
          expect(staff.punchrecord_count).toBeCloseTo(month, 1)
          expect(staff.back_punchrecord_count).toBeCloseTo(before, 1)
          // shown as they come: no binary residue of a sum ("813.3000000000001")
          for (const hours of [staff.punchrecord_count, staff.back_punchrecord_count, ...staff.list.map((r: any) => r.workhourcount)])
            expect(Number(hours.toFixed(2))).toBe(hours)
          // A wide upper bound: nobody can work more than 24 hours on each day of the month so
          // far. On the first of a month that is 24 hours per person.
          expect(staff.punchrecord_count).toBeLessThanOrEqual(staff.allmember * daysThisMonth * 24)
          expect(staff.back_punchrecord_count).toBeLessThanOrEqual(staff.allmember * daysLastMonth * 24)
        }
      }
      const partTime = await data(account, 'api/v2/parttime/memberQuitList', { ...all, status: '' })
      for (const row of partTime.list) {
        const who = `${row.member_info.truename} (${row.save_time}–${row.end_time})`
        // The job may have ended or still be running, so the smaller span counts: days up to now,
        // or days up to its end. A job from the 1st to the 10th looked at on the 5th allows 5
        // days.
        expect(row.work_day, who).toBeLessThanOrEqual(Math.min(daysSince(row.save_time, at), daysSince(row.save_time, new Date(`${row.end_time}T12:00:00`))))
        expect(row.punch_day, who).toBeLessThanOrEqual(row.work_day)
        expect(row.work_hour, who).toBeLessThanOrEqual(row.punch_day * 12)
      }
    })

    it('anyone with staff on the job sees a populated attendance overview, whose lists fit the days since entry', async () => {
      const staff = await data(account, 'api/v1/user/myMember', { ...all, state: '1' })
      const today = { day_time: dayText(at), enterprise_id: '' }
      const overview = await data(account, 'api/v2/parttime/userRecordLog', today)
      // Works both ways: an account with staff must show punches, even just after midnight, and
      // one without staff must show none.
      expect(overview.punch_count > 0).toBe(staff.allmember > 0)
      for (const path of ['userRecordLogList', 'userParttimeRecordLogList']) {
        for (const row of (await data(account, `api/v2/parttime/${path}`, { ...today, ...all, type: '6' })).list) {
          // With the next line this forms a chain: days worked are at most the contract days, and
          // those at most the days since entry.
          expect(row.workDayNum, row.member_info.truename).toBeLessThanOrEqual(row.pactDay)
          expect(row.pactDay, row.member_info.truename).toBeLessThanOrEqual(daysSince(row.pact_info.entry_time, at))
        }
      }
    })

    it('counts equal the lists they count', async () => {
      const counters = await data(account, 'api/v1/flows/workbench_num')
      // Each pair is a counter on the workbench and the list that opens from it.
      for (const [field, path] of [['user_look_count', 'user_look_log'], ['user_collection_count', 'userCollectionMember'], ['user_invitation_member', 'userInvitationMember']]) {
        const answer = await data(account, `api/v1/user/${path}`, all)
        // Some of these endpoints answer with an object holding a list, others with the bare list.
        expect(counters[field], field).toBe((answer.list ?? answer).length)
      }
      // the invited people's wishes, which the invitation list labels
      const invited = await data(account, 'api/v1/user/my_invitation_member', all)
      // The product is zero as soon as either list is empty, so each invited person needs at least
      // one wished position and one area.
      for (const row of invited.list ?? invited)
        expect(row.intention_position.length * row.intention_area.length, `invited ${row.id}`).toBeGreaterThan(0)
      const marks = await data(account, 'api/v1/user/myMemberAngleMark')
      expect(marks.add_count).toBe((await data(account, 'api/v1/user/myMember', { ...all, state: '1' })).list.length)
      expect(marks.quit_count).toBe((await data(account, 'api/v1/user/myMember', { ...all, state: '2' })).list.length)
      // The comparison of positions below runs for this account alone.
      if (account !== 'zhaopin')
        return
      // the positions: "浏览" and the tabs against "谁看过我" and the received résumés
      for (const p of await data(account, 'api/v1/position/positionlist', { limit: '60', page: '1' })) {
        const id = String(p.id)
        const viewers = await data(account, 'api/v1/position/seePosition', { id, ...all })
        const sent = await data(account, 'api/v1/flows/lookPositionResume', { position_id: id, ...all })
        const tabs = await data(account, 'api/v1/position/positionInfoCount', { position_id: id })
        // The views shown on the position and on the tab both equal the list of viewers, and the
        // third figure equals the list of received résumés.
        expect([p.pv, tabs.see_count, tabs.send_count], p.title).toEqual([viewers.length, viewers.length, sent.length])
      }
    })
  })

  it('a résumé\'s steps run in date order up to now, each time between its step and the next', async () => {
    const now = stampText(at)
    let flows = 0
    // Asks for 64 résumés by consecutive id; data() fails the test if one of them is refused.
    for (let id = 4001; id <= 4064; id++) {
      const detail = await data('zhaopin', 'api/v1/flows/getuserresume', { resumeid: String(id) })
      // The steps arrive newest first. The copy is reversed so that k - 1 is the earlier step and
      // the answer itself stays untouched.
      const steps: any[] = [...detail.flows].reverse()
      steps.forEach((step, k) => {
        const where = `résumé ${id}, ${step.flow_name}`
        expect(step.create_time <= now, where).toBe(true)
        if (k > 0)
          expect(steps[k - 1].create_time <= step.create_time, where).toBe(true)
        // A step without a time of its own has only its creation time to check, which was done
        // above.
        if (!step.recordtime)
          return
        // a result's time (the interview it reports on) lies between the step before and itself;
        // any other time between its step and the next, the newest step's may be ahead
        const minute = (s: any) => s.create_time.slice(0, 16)
        // The neighbour is undefined before the first step and after the last, and that bound is
        // then skipped. Creation times are cut to the minute, because "2027-03-31 23:50:10" would
        // sort after a recorded "2027-03-31 23:50".
        const [from, to] = step.state === 4 || step.state === 6 ? [steps[k - 1], step] : [step, steps[k + 1]]
        if (from)
          expect(minute(from) <= step.recordtime, where).toBe(true)
        if (to)
          expect(step.recordtime <= minute(to), where).toBe(true)
      })
      flows += steps.length
    }
    // Guards against résumés without steps, for which the loop would have checked nothing.
    expect(flows).toBeGreaterThan(20)
  })

  it('people fit their age and sex: work years, marriage, height, weight and shoe size', async () => {
    // The figures are typed unknown because they may be missing or not numeric; each check below
    // tests the type first and skips what it cannot compare.
    const people: Array<{ who: string, age: unknown, workyear: unknown, married?: unknown, gender?: string, height?: unknown, weight?: unknown, shoe?: unknown }> = []
    for (let id = 4001; id <= 4064; id++) {
      const { userinfo: u, resume: r } = await data('zhaopin', 'api/v1/flows/getuserresume', { resumeid: String(id) })
      people.push({ who: `résumé ${id}`, age: u.age, workyear: r.workyear, married: r.is_married, gender: u.gender, height: r.height, weight: r.weight, shoe: r.shoe_size })
    }
    for (const account of ACCOUNTS) {
      // Friends add only age and work years. They have no gender here, so the checks of build pass
      // over them.
      for (const f of (await data(account, 'api/v1/user/my_member', all)).list) {
        const detail = await data(account, 'api/v1/member/memberinfo', { member_id: String(f.member_id) })
        people.push({ who: `${account}'s friend ${f.member_id}`, age: detail.userinfo.age, workyear: detail.resume.workyear })
      }
    }
    // The keys are the gender values as the résumé endpoint returns them; height is in
    // centimetres.
    const BUILD: Record<string, { height: [number, number], shoe: [number, number] }> = {
      男: { height: [160, 190], shoe: [38, 46] },
      女: { height: [148, 175], shoe: [34, 40] },
    }
    for (const p of people) {
      // Work may not begin before 16: someone aged 30 can have at most 14 years of it.
      if (typeof p.age === 'number' && typeof p.workyear === 'number')
        expect(p.workyear, p.who).toBeLessThanOrEqual(p.age - 16)
      // is_married is compared as the text 'true', not as a boolean.
      if (typeof p.age === 'number' && p.married === 'true')
        expect(p.age, p.who).toBeGreaterThanOrEqual(20)
      // A missing or unlisted gender finds no entry, and height, weight and shoe size are then not
      // checked.
      const build = BUILD[p.gender ?? '']
      if (build && typeof p.height === 'number' && typeof p.weight === 'number') {
        expect(p.height, p.who).toBeGreaterThanOrEqual(build.height[0])
        expect(p.height, p.who).toBeLessThanOrEqual(build.height[1])
        // a body mass index of 17 to 30
        const bmi = p.weight / (p.height / 100) ** 2
        // For example, 65 kg at 170 cm is 65 / 1.7², about 22.5, and passes.
        expect(bmi > 17 && bmi < 30, `${p.who}: ${p.height} cm, ${p.weight} kg`).toBe(true)
      }
      // The shoe size may come as text, hence the conversion; an empty one is skipped.
      if (build && p.shoe) {
        expect(Number(p.shoe), p.who).toBeGreaterThanOrEqual(build.shoe[0])
        expect(Number(p.shoe), p.who).toBeLessThanOrEqual(build.shoe[1])
      }
    }
    // The résumés account for exactly 64, so more than that proves friends were checked too.
    expect(people.length).toBeGreaterThan(64)
  })
})
