/**
 * Recruiting tasks: the user's tasks with their summary (the home popup and
 * "我的任务"), one position's task with every taker's share, and taking a
 * share on. The tasks are seeded with the candidates (db.candidates.tasks)
 * and listed per user in db.home.tasks.
 */
import { defineRoutes, refuse } from '../core/api'
import { int, text } from '../core/form'
import { findUser } from '../core/users'
import type { Db } from '../db'
import { syncTaskItems, type TaskShare } from '../seed/candidates'
import type { TaskItem } from '../seed/home'
import { enterpriseOf, enterpriseRecord, positionRow } from './positions'

const DAY = 86400000

/**
 * Whole days until local midnight at the start of the end date, built from the parts of a
 * year-month-day text. A started day counts in full: from 8 May 15:00 to an end of 10 May is 1.375
 * days, answered as 2. From the start of the end date on, the result is held at 0.
 */
function daysLeft(endTime: string, now: Date): number {
  const [y, m, d] = endTime.split('-').map(Number)
  const end = new Date(y, m - 1, d).getTime()
  return Math.max(0, Math.ceil((end - now.getTime()) / DAY))
}

/**
 * Builds one list row from the task's own counters, not from the takers' shares. An enterprise
 * that can't be found gives empty texts instead of failing. The two shortages stop at 0
 * separately, but the percentage mixes both genders: 10 men and 10 women wanted with 12 and 3 sent
 * gives shortages 0 and 7 and 75 percent.
 */
function taskRow(db: Db, task: TaskItem) {
  const enterprise = db.home.enterprises.find(e => e.id === task.enterprise_id)
  const total = task.male + task.female
  const sent = task.send_male_count + task.send_female_count
  return {
    position_id: task.position_id,
    position_info: { id: task.position_id, status: task.status, male: task.male, female: task.female },
    enterprise_info: { id: enterprise?.id ?? '', fullname: enterprise?.fullname ?? '', sortname: enterprise?.sortname ?? '' },
    day: daysLeft(task.end_time, db.now),
    create_time: task.create_time,
    end_time: task.end_time,
    send_male_count: task.send_male_count,
    send_female_count: task.send_female_count,
    differ_male_count: Math.max(0, task.male - task.send_male_count),
    differ_female_count: Math.max(0, task.female - task.send_female_count),
    percentage: total ? Math.round((sent / total) * 100) : 0,
    stars: task.stars,
  }
}

/**
 * Returns the first task of the position, or undefined, which the two position routes below handle
 * differently: one answers zeros, the other refuses.
 */
function taskOf(db: Db, positionId: number) {
  return db.candidates.tasks.find(t => t.position_id === positionId)
}

/**
 * A total of 0 gives 0 instead of a division by zero. The result is not capped, so 12 of 10 is
 * 120.
 */
const percent = (done: number, total: number) => (total ? Math.round((done / total) * 100) : 0)

export default defineRoutes((r) => {
  r.post('api/v1/user/myTask', (body, { db, user }) => {
    const type = int(body.type, 1) === 2 ? 2 : 1
    const enterpriseId = text(body.enterprise_id)
    // Kept apart from the filtered rows because enterprise_idarr is built from it, so that list
    // covers both types and ignores the enterprise filter.
    const own = db.home.tasks.get(user.id) ?? []
    const chosen = own.filter(t => t.type === type && (!enterpriseId || String(t.enterprise_id) === enterpriseId))
    let rows = chosen
    // Paging applies only when the request names a page or a limit; otherwise the whole selection
    // is listed. Page 3 with limit 20 takes indexes 40 to 59, and a page past the end is an empty
    // list.
    if (body.page !== undefined || body.limit !== undefined) {
      const limit = Math.min(100, Math.max(1, int(body.limit, 20)))
      const page = Math.max(1, int(body.page, 1))
      rows = chosen.slice((page - 1) * limit, page * limit)
    }
    // Sums run over the whole selection, not the page, so the summary stays the same while paging.
    const sum = (pick: (t: TaskItem) => number) => chosen.reduce((n, t) => n + pick(t), 0)
    const male = sum(t => t.male)
    const female = sum(t => t.female)
    const sentMale = sum(t => t.send_male_count)
    const sentFemale = sum(t => t.send_female_count)
    return {
      male_count: male,
      female_count: female,
      send_male_count: sentMale,
      send_female_count: sentFemale,
      differ_male_count: Math.max(0, male - sentMale),
      differ_female_count: Math.max(0, female - sentFemale),
      enterprise_idarr: [...new Set(own.map(t => t.enterprise_id))],
      list: rows.map(t => taskRow(db, t)),
    }
  })

  r.post('api/v1/position/PositionTaskIndex', (body, { db, user, origin }) => {
    const id = int(body.id, 0)
    const p = db.positions.positions.find(x => x.id === id)
    if (!p)
      throw refuse('该职位不存在或已下架')
    const task = taskOf(db, id)
    // A position without a task is still answered, with zero figures and no takers.
    const shares = task?.shares ?? []
    const sum = (pick: (s: TaskShare) => number) => shares.reduce((n, s) => n + pick(s), 0)
    const male = task?.male ?? 0
    const female = task?.female ?? 0
    // The done figures and the shortages come from the shares' count_ fields, while send_count
    // further down adds up their send_ fields. The two must not be swapped.
    const doneMale = sum(s => s.count_male)
    const doneFemale = sum(s => s.count_female)
    const own = shares.find(s => s.user_id === user.id)
    return {
      ...positionRow(db, p, null),
      enterprise: enterpriseRecord(enterpriseOf(db, p.enterprise_id), origin),
      male,
      female,
      male_send_count: doneMale,
      female_send_count: doneFemale,
      differ_male_count: Math.max(0, male - doneMale),
      differ_female_count: Math.max(0, female - doneFemale),
      j_differ_male: task?.j_differ_male ?? 0,
      j_differ_female: task?.j_differ_female ?? 0,
      malecount: sum(s => s.male),
      femalecount: sum(s => s.female),
      send_count: sum(s => s.send_male + s.send_female),
      all_send_count: doneMale + doneFemale,
      user_task: own
        ? { end_time: own.end_time, male: own.male, female: own.female, count_male: own.count_male, count_female: own.count_female, percentage: percent(own.count_male + own.count_female, own.male + own.female) }
        : { end_time: '', male: 0, female: 0, count_male: 0, count_female: 0, percentage: 0 },
      taskuser: shares.map((s) => {
        const u = findUser(db, s.user_id)
        return {
          id: s.user_id,
          nickname: u?.nickname ?? '',
          male: s.male,
          female: s.female,
          send_male_count: s.send_male,
          send_female_count: s.send_female,
          count_male: s.count_male,
          count_female: s.count_female,
          percentage: percent(s.count_male + s.count_female, s.male + s.female),
        }
      }),
    }
  })

  r.post('api/v1/user/receive_task', (body, { db, user }) => {
    const task = taskOf(db, int(body.positionid, 0))
    if (!task)
      throw refuse('该职位暂无招聘任务')
    if (task.type === 2)
      throw refuse('任务已结束')
    const mnum = int(body.mnum, 0)
    const fnum = int(body.fnum, 0)
    // One gender may be 0, but not both, and neither may pass 100 in a single request.
    if (mnum < 0 || fnum < 0 || mnum > 100 || fnum > 100 || (!mnum && !fnum))
      throw refuse('请选择人数')
    // The places taken include what this user already holds. With 20 men wanted and shares of 8
    // and 5, 7 remain: asking for 7 passes, 8 is refused.
    const takenMale = task.shares.reduce((n, s) => n + s.male, 0)
    const takenFemale = task.shares.reduce((n, s) => n + s.female, 0)
    if (mnum > task.male - takenMale)
      throw refuse(`男工剩余${Math.max(0, task.male - takenMale)}人，无法领取`)
    if (fnum > task.female - takenFemale)
      throw refuse(`女工剩余${Math.max(0, task.female - takenFemale)}人，无法领取`)
    // A user has one share per task, so taking more adds to it. Every refusal comes before this
    // point, which leaves the task untouched when a request fails.
    let share = task.shares.find(s => s.user_id === user.id)
    if (!share) {
      share = { user_id: user.id, male: 0, female: 0, send_male: 0, send_female: 0, count_male: 0, count_female: 0, end_time: task.end_time }
      task.shares.push(share)
    }
    share.male += mnum
    share.female += fnum
    // Has to follow the additions above: myTask reads its rows from db.home.tasks, not from the
    // shares, and an earlier call would be handed the old numbers.
    syncTaskItems(db, db.candidates.tasks)
    return null
  })
})
