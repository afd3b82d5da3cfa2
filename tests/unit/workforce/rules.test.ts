/*
 * Pins the pure functions that turn workforce rows into the texts, icons, links and filter values
 * shown on screen, without mounting a screen. Dates go in as fixed local times, so results do not
 * depend on the day of the run. Row cases start from one complete record and change only the keys
 * under test, so a differing result points at those keys.
 */
import { describe, expect, it } from 'vitest'
import type { PartTimeStaffRow, StaffRecord } from '@/api/workforce'
import { RECEPTION_CHIPS } from '@/components/flows/useBoard'
import { dateChips } from '@/components/quickDates'
import { arrivalDays, staffFilterSections } from '@/components/workforce/staffFilter'
import { educationText, genderText } from '@/components/member/people'
import { attendanceUrl, filterTime, lodgingText, partTimeCard, staffCard } from '@/components/workforce/staff'

// local dates in the morning: the rules read the phone's own calendar
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)

/**
 * The spread comes last and is shallow: an override replaces a whole nested object, so pact_info:
 * null removes the end date entirely. The row, member, resume and enterprise ids all differ, which
 * makes a link or chat built from the wrong one visible.
 */
const staffRow = (over: Partial<StaffRecord> = {}): StaffRecord => ({
  id: 5001,
  member_id: 3007,
  resume_id: 4007,
  enterprise_id: 302,
  enterprise_info: { id: 302, sortname: '恒光光电', fullname: '苏州恒光光电科技有限公司' },
  truename: '李芳',
  mobile: '13712345678',
  gender: 'female',
  age: 24,
  education: '高中/中专',
  native_place: '安徽阜阳',
  area: '吴中区',
  is_stay: 'true',
  dormitory_name: 'B栋302',
  send_type: 1,
  save_time: '2024-01-02',
  pact_info: { end_time: '2025-01-02 00:00:00' },
  quit_time: '2024-02-10',
  quit_type: 1,
  workhourcount: 96,
  day: 22,
  punchrecord: 20,
  ...over,
})

describe('dates', () => {
  // The chips are the day before, the day itself and the day after. The cases cross a year end and
  // reach 29 February of a leap year, where plain arithmetic on the day number would go wrong.
  it.each([
    [on(2023, 12, 31), ['2023-12-30', '2023-12-31', '2024-01-01']],
    [on(2024, 2, 28), ['2024-02-27', '2024-02-28', '2024-02-29']],
  ])('the arrival chips of %s', (now, days) => {
    expect(arrivalDays(now)).toEqual(days)
  })

  it('gives the part-time boards\' quick chips both ends', () => {
    // The week chip counts today as its last day, so it starts six days back: from 1 March 2024
    // through the leap day to 24 February.
    expect(dateChips(RECEPTION_CHIPS, on(2024, 3, 1)).map(c => [c.value, c.start, c.end])).toEqual([
      ['昨日', '2024-02-29', '2024-02-29'],
      ['今日', '2024-03-01', '2024-03-01'],
      ['明日', '2024-03-02', '2024-03-02'],
      ['这一周', '2024-02-24', '2024-03-01'],
    ])
  })

  // Month and day lose their leading zeros, and the time part may be missing. Text that is no date
  // gives an empty string rather than NaN in the label.
  it.each([
    ['2024-01-05 08:03:00', '1月5日'],
    ['2024-03-09 20:00:00', '3月9日'],
    ['2024-12-31', '12月31日'],
    ['', ''],
    ['昨天', ''],
  ])('the roster day of %j is %j', (time, text) => {
    expect(filterTime(time)).toBe(text)
  })
})

describe('row texts', () => {
  it.each([
    ['初中以下', '初中'],
    ['初中', '初中'],
    ['', ''],
  ])('education %j shows %j', (given, shown) => expect(educationText(given)).toBe(shown))

  // The code may arrive as a number or a string, and 1 and '1' must agree. Both 0 and 2 take the
  // other picture.
  it.each([
    [1, '/static/images/icon11.png', '/static/images/staff06.png'],
    ['1', '/static/images/icon11.png', '/static/images/staff06.png'],
    [0, '/static/images/icon12.png', '/static/images/staff05.png'],
    [2, '/static/images/icon12.png', '/static/images/staff05.png'],
  ])('code %j: source mark and quit mark', (code, source, quit) => {
    // The second argument must be 1 here, because a card for someone still on the job has an empty
    // corner whatever quit_type says.
    expect(staffCard(staffRow({ send_type: code, quit_type: code }), 1)).toMatchObject({ mark: source, corner: quit })
  })

  // Empty parts vanish together with their separator. The dormitory depends on is_stay being
  // 'true', so a leftover dormitory name does not show for someone who is not lodging.
  it.each([
    ['everything', staffRow(), '24岁|高中/中专|B栋302|安徽阜阳|吴中区'],
    ['no education, not lodging, no area', staffRow({ education: '', is_stay: 'false', area: '' }), '24岁|安徽阜阳'],
    ['a dormitory name without lodging', staffRow({ is_stay: 'false' }), '24岁|高中/中专|安徽阜阳|吴中区'],
    ['"初中以下"', staffRow({ education: '初中以下' }), '24岁|初中|B栋302|安徽阜阳|吴中区'],
  ])('the full-time third line with %s', (_label, row, line) => {
    expect(staffCard(row, 0).facts).toBe(line)
  })

  it('shows the contract end on the job and the leaving day with the quit mark after leaving', () => {
    const onJob = staffCard(staffRow(), 0)
    const left = staffCard(staffRow(), 1)
    expect(onJob.dates.map(d => d.label + d.value)).toEqual(['入职日期:2024-01-02', '合同止期:2025-01-02 00:00:00'])
    expect(onJob.corner).toBe('')
    expect(left.dates.map(d => d.label + d.value)).toEqual(['入职日期:2024-01-02', '离职日期:2024-02-10'])
    expect(left.corner).toBe('/static/images/staff06.png')
    // Without a contract the second date entry must still exist, with an empty value.
    expect(staffCard(staffRow({ pact_info: null }), 0).dates[1].value).toBe('')
    expect([onJob.hours, onJob.days, onJob.punches]).toEqual(['工时:96h', '22天', '20天'])
  })

  const partRow = (resume: PartTimeStaffRow['member_resume'], area = '昆山市'): PartTimeStaffRow => ({
    id: 8001,
    member_info: { id: 3002, truename: '张伟', age: 31, area, gender: '' },
    member_resume: resume,
    travel_mode: 2,
    is_invitation: 0,
    work_hour: 12,
  })
  // Part-time rows carry lodging as words, not 'true' or 'false'. Since 不住宿 contains 住宿, a
  // substring test would wrongly show the dormitory in the third case.
  it.each([
    ['lodging with a dormitory', { education: '大专', native_place: '四川南充', is_stay: '住宿', dormitory_name: 'A栋301' }, '昆山市', '31岁|大专|四川南充|昆山市|A栋301'],
    ['lodging without one', { native_place: '四川南充', is_stay: '住宿' }, '', '31岁|四川南充|住宿'],
    ['not lodging', { native_place: '四川南充', is_stay: '不住宿', dormitory_name: 'A栋301' }, '', '31岁|四川南充'],
  ])('the part-time third line %s', (_label, resume, area, line) => {
    const card = partTimeCard(partRow(resume, area))
    expect(card.facts).toBe(line)
    expect([card.travel, card.mark, card.hours]).toEqual(['/static/chesu.png', '/static/images/icon12.png', '工时：12h'])
  })

  // The comparison is case-sensitive: 'Male' does not count as 'male' and reads 女. Only the empty
  // string gives no text.
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['Male', '女'],
    ['', ''],
  ])('gender %j reads %j in the dialog and the roster', (gender, text) => {
    expect(genderText(gender)).toBe(text)
  })

  // A dormitory name wins over the lodging flag; the flag decides the wording only when the name
  // is empty.
  it.each([
    [{ dormitory_name: 'C栋305', is_stay: 'true' }, 'C栋305'],
    [{ dormitory_name: '', is_stay: 'true' }, '住宿'],
    [{ dormitory_name: '', is_stay: 'false' }, '不住宿'],
  ])('the dialog\'s lodging of %j', (row, text) => expect(lodgingText(row)).toBe(text))
})

describe('links of a full-time row', () => {
  it('opens the attendance month with the member\'s ids and the factory\'s full name', () => {
    expect(attendanceUrl(staffRow())).toBe(`/pages/attendanceStatistics/employeeAttendance?memberid=3007&enterpriseid=302&truename=${encodeURIComponent('李芳')}&enterpriseName=${encodeURIComponent('苏州恒光光电科技有限公司')}`)
    // Anchoring at the end proves the value is empty, not the text "null" or "undefined".
    expect(attendanceUrl(staffRow({ enterprise_info: null }))).toMatch(/enterpriseName=$/)
  })

  it('chats with the member, not the row', () => {
    expect(staffCard(staffRow(), 0).peer).toEqual({ id: 3007, truename: '李芳', avator: undefined })
  })
})

describe('staff filter sections', () => {
  it('writes a factory\'s enterprise_id, never its id', () => {
    // The factories are the second section, so the first is skipped. With id 1 and enterprise_id
    // 301, the chip must write '301', as a string.
    const [, factories] = staffFilterSections(['a', 'b', 'c'], [{ id: 1, enterprise_id: 301, fullname: '立达', sortname: '立' }])
    expect(factories.chips).toEqual([{ label: '立达', writes: { enterpriseid: '301' } }])
  })
})
