/*
 * Pins down the letter as pure data, without a screen or a drawing surface: letterContent gathers
 * values from the backend records, letterDates and validDays supply the dates, and letterPlan
 * turns the content into positioned, styled text steps. The full plan is written out once for the
 * issue variant, and the other variants are checked where they differ. Several tests address lines
 * by index, so inserting or reordering a line in the plan breaks them even when the wording is
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AGENCY, letterContent, letterDates, letterGender, letterPlan, validDays, type LetterContent } from '@/components/letters/letter'

/**
 * The two dates differ in form on purpose, unpadded for issue and padded for validity, which shows
 * that the plan prints them as given.
 */
const content: LetterContent = {
  agency: '惠民职介',
  issueDate: '2024-3-5',
  number: '8812',
  title: '普工',
  name: '王芳',
  gender: '女',
  home: '河南周口',
  idNumber: '410000199001011234',
  validity: '2024-04-04',
  enterprise: '苏州精密电子有限公司',
  contact: '李主管',
  phone: '13800000000',
  address: '苏州工业园区星湖街1号',
}

/** the first run's text and the step's x of every text step */
const firsts = (variant: Parameters<typeof letterPlan>[1], c = content) =>
  letterPlan(c, variant).texts.map(t => [t.x, t.y, t.runs.map(r => r.text).join('')])

describe('letter plan', () => {
  // One set-up, one background, 23 text lines and one finish add up to 26.
  it('has the 26 steps: set-up, background, 23 lines, finish', () => {
    const plan = letterPlan(content, 'issue')
    expect(plan.init).toEqual({ width: 375, height: 630, background: '#ccc', fit: true })
    expect(plan.background).toEqual({ src: '/static/images/recommendationLetter.png', x: 0, y: 0, width: 375, height: 630 })
    // The comparison covers order as well as content. The number is joined from three runs here,
    // so 介字第8812号 says nothing about their separate styles.
    expect(firsts('issue')).toEqual([
      [180, 40, '推荐信'],
      [180, 70, '惠民职介'],
      [240, 35, '开单日期：2024-3-5'],
      [270, 70, '介字第8812号'],
      [30, 100, '推荐岗位：普工'],
      [60, 125, '兹介绍王芳，性别：女，户籍地址：河南周口'],
      [30, 150, '身份证号：410000199001011234'],
      [30, 175, '前来贵公司工作；'],
      [30, 200, '具体事项由双方立定劳动合同同时协商请予接洽'],
      [30, 225, '安排为感。(附带：身份证及相关工作证件)'],
      [30, 250, '*注：请持本推荐信尽快前往面试，如有变故，请于本所联系'],
      [230, 290, '有效期至：2024-04-04'],
      [30, 330, '注意事项'],
      [50, 350, '1、用人单位与劳动者之间一经确立劳动关系后，必须在'],
      [30, 370, '平等自愿，协商一致的原则基础上订劳动合同。'],
      [50, 390, '2、求职人员要选择单位或工作时，应慎重考虑，一经登记'],
      [30, 410, '介绍而又后悔不愿意去工作时，该推荐信作废，不再另换单位。'],
      [50, 430, '3、求职人员在介绍信有效期内未到用工单位面试的，该'],
      [30, 450, '推荐信作废。'],
      [90, 540, '面试单位：苏州精密电子有限公司'],
      [90, 560, '联系人：李主管'],
      [90, 580, '电话：13800000000'],
      [90, 600, '面试地址：苏州工业园区星湖街1号'],
    ])
  })

  it.each([
    // variant, x of agency, x of number, x of validity, line 10
    ['issue', 180, 270, 230, '前来贵公司工作；'],
    ['direct', 170, 230, 230, '前来贵公司工作；'],
    ['view', 180, 270, 240, '前来贵公司工作'],
  ] as const)('%s: agency at %i, number at %i, validity at %i, line 10 %s', (variant, agencyX, numberX, validityX, line10) => {
    const t = letterPlan(content, variant).texts
    expect([t[1].x, t[3].x, t[11].x, t[7].runs[0].text]).toEqual([agencyX, numberX, validityX, line10])
  })

  it.each([
    ['惠民职介', '惠民职介'],
    ['', DEFAULT_AGENCY],
  ])('agency %j heads the letter as %j', (agency, shown) => {
    // The fallback name is chosen while planning; letterContent itself leaves a missing agency as
    // an empty string.
    expect(letterPlan({ ...content, agency }, 'view').texts[1].runs[0]).toEqual({ text: shown, size: 14, color: '#000', align: 'center' })
  })

  it('styles the heading, the values and the interview block', () => {
    const t = letterPlan(content, 'issue').texts
    expect(t[0].runs[0]).toMatchObject({ size: 16, color: '#000', bold: true, align: 'center' })
    // A label and its value are separate runs, so the gray label and the red value can share one
    // line.
    expect(t[2].runs.map(r => [r.size, r.color])).toEqual([[11, 'gray'], [13, 'red']])
    expect(t[5].runs.filter(r => r.color === 'red').map(r => r.text)).toEqual(['王芳', '女', '河南周口'])
    // With 23 lines, the slice from 19 covers indexes 19 to 22, the four lines of the interview
    // block.
    expect(t.slice(19).every(s => s.runs[0].size === 13 && s.runs[0].color === '#14a1ff' && s.runs[0].bold)).toBe(true)
  })
})

describe('letter content', () => {
  // Of these inputs just the exact string 'male' gives 男; empty, undefined and even the number 1
  // fall through to 女.
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['', '女'],
    [undefined, '女'],
    [1, '女'],
  ])('gender %j is drawn as %s', (gender, shown) => {
    expect(letterGender(gender)).toBe(shown)
  })

  it('takes each value from its record and draws nothing for a missing one', () => {
    const c = letterContent({
      member_info: { truename: '张伟', gender: 'male', idcard_number: '3201' },
      member_resume: { native_place: '安徽' },
      position_info: { title: '焊工' },
      enterprise_info: { full_name: '甲厂', admin_name: '赵', admin_phone: '139', address: '路1号' },
    }, { agency: undefined, issueDate: '2024-3-5', number: 7, validity: '2024-03-12' })
    // The numeric 7 becomes '7' and the undefined agency becomes '', so later steps can rely on
    // strings and do not print "undefined".
    expect(c).toEqual({
      agency: '', issueDate: '2024-3-5', number: '7', title: '焊工', name: '张伟', gender: '男', home: '安徽', idNumber: '3201',
      validity: '2024-03-12', enterprise: '甲厂', contact: '赵', phone: '139', address: '路1号',
    })
    // With no records at all the lookups must still yield an empty string instead of throwing.
    expect(letterContent({}, { agency: 'a', issueDate: '', number: '', validity: '' }).name).toBe('')
  })

  // Surrounding blanks are trimmed, but the rest must be plain digits: '1e3' is refused although
  // Number would read it as 1000. Since '0' is a valid result, callers have to compare with null
  // and not test for truth.
  it.each([
    ['', null],
    ['abc', null],
    ['-1', null],
    ['1.5', null],
    [' 7 ', 7],
    ['0', 0],
    ['7', 7],
    ['1e3', null],
  ])('days %j are %j', (typed, days) => {
    expect(validDays(typed)).toBe(days)
  })
})

describe('letter dates', () => {
  // Date months start at 0, so 2 is March. Thirty days from 5 March use 26 to reach the 31st and 4
  // more to reach 4 April. The other rows cover zero days late in the evening, which stays on the
  // same date, and the step into a new year.
  it.each([
    [new Date(2024, 2, 5, 10), 30, '2024-3-5', '2024-04-04'],
    [new Date(2024, 2, 5, 23, 59), 0, '2024-3-5', '2024-03-05'],
    [new Date(2023, 11, 31, 8), 1, '2023-12-31', '2024-01-01'],
  ])('issued %s for %i days: %s to %s', (moment, days, issueDate, validity) => {
    expect(letterDates(moment, days)).toEqual({ issueDate, validity })
  })
})
