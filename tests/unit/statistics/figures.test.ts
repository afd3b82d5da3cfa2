/*
 * Checks the pure functions behind the statistics screens: chart series, the categories a table
 * cell opens, the texts and dates of detail rows, the detail request and the filter chips. Inputs
 * are small literal rows in which similar fields hold different values, so reading the wrong field
 * changes the result. The last two groups belong together, since chips write filter keys and
 * detailRequest merges such keys over the values of the route.
 */
import { describe, expect, it } from 'vitest'
import { detailRequest } from '@/components/statistics/detailQuery'
import { CATEGORY_TABLES, classRowDate, lodging, rankingChart, rankingRowDate, storeEnterpriseChart, storeOrderChart, trendChart } from '@/components/statistics/figures'
import { genderText } from '@/components/member/people'
import { sourceIcon } from '@/components/member/codings'
import { statisticsSections } from '@/components/statistics/useStatisticsFilter'

describe('chart data', () => {
  it('draws four bars per recruiter, 入职 being `num`, and the trend\'s 入职 being `cg_count`', () => {
    // cg_count is 99 so that using it for 入职 in place of num would show. The text '4' has to come
    // out as the number 4.
    const ranking = [{ id: 1, adminid: 7, nickname: '甲', send_count: 5, report_count: '4', num: 3, away_count: 1, cg_count: 99 }]
    expect(rankingChart(ranking as any)).toEqual({
      categories: ['甲'],
      series: [{ name: '邀约', data: [5] }, { name: '报道', data: [4] }, { name: '入职', data: [3] }, { name: '流失', data: [1] }],
    })
    // The roles are swapped here: num is the 99 that must not appear.
    expect(trendChart([{ name: '12-1', send_count: 1, report_count: 2, cg_count: 3, away_count: 4, num: 99 } as any]).series.map(s => (s.data as number[])[0])).toEqual([1, 2, 3, 4])
    // Without rows the four named series remain with empty data.
    expect(rankingChart(undefined)).toEqual({ categories: [], series: ['邀约', '报道', '入职', '流失'].map(name => ({ name, data: [] })) })
  })

  it('draws the store\'s enterprises and orders by kind', () => {
    expect(storeEnterpriseChart({ list: [{ name: 'a', isvip_num: 1, notvip_count: 2 }] })).toEqual({ categories: ['a'], series: [{ name: '会员', data: [1] }, { name: '大众', data: [2] }] })
    expect(storeOrderChart({ list: [{ name: 'b', s_num: 1, h_num: 2, g_num: 3, t_num: 4 }] }).series.map(s => [s.name, (s.data as number[])[0]])).toEqual([['首单', 1], ['换单', 2], ['过期', 3], ['退单', 4]])
    expect(storeOrderChart({}).categories).toEqual([])
  })
})

describe('category tables', () => {
  // Flattens the tables into one map from label to [total, fresh], with null where a cell is
  // absent or opens nothing. Labels have to be unique across the tables, as a repeated one would
  // overwrite the earlier entry.
  const opens = Object.fromEntries(CATEGORY_TABLES.flatMap(t => t.lines.map(l => [l.label, [l.total?.opens ?? null, l.fresh?.opens ?? null]])))
  it.each([
    ['邀约', { type: 1, state: 1 }, { type: 2, state: 1 }],
    ['报道', { type: 1, state: 2 }, { type: 2, state: 2 }],
    ['派工', { type: 1, state: 3 }, { type: 2, state: 3 }],
    ['成功', { type: 1, state: 4 }, { type: 2, state: 4 }],
    ['转厂', null, { type: 2, state: 8 }],
    ['签合同', { type: 1, state: 5 }, { type: 2, state: 5 }],
    ['审批离职', null, { type: 3, state: 2 }],
    ['失败', { type: 1, state: 6 }, null],
    ['放弃', { type: 1, state: 7 }, null],
    ['旷离', { type: 3, state: 3 }, null],
    ['急辞', { type: 3, state: 4 }, null],
    ['劝退', { type: 3, state: 5 }, null],
    ['离职到期', { type: 3, state: 6 }, null],
  ])('%s opens %j cumulative and %j new', (label, total, fresh) => {
    expect(opens[label]).toEqual([total, fresh])
  })
})

describe('detail rows', () => {
  // Each date field holds its own letter, so the result names the field that was read.
  const row = { id: 1, create_time: 'c', update_time: 'u', save_time: 's', recordtime: 'r' }
  // The state matters for type 2: states 1 and 3 read recordtime, 2 and 8 read update_time. The
  // rows of types 1 and 3 keep one field whatever their state.
  it.each([
    [1, 1, 'c'], [1, 7, 'c'], [3, 2, 's'], [3, 6, 's'], [2, 1, 'r'], [2, 3, 'r'], [2, 2, 'u'], [2, 8, 'u'],
  ])('the category list of type %i, state %i shows %s', (type, state, shown) => {
    expect(classRowDate(row, type, state)).toBe(shown)
  })

  // Type 1 reads recordtime here, while the category list reads create_time for it.
  it.each([[1, 'r'], [2, 'c'], [3, 'c'], [4, 'c']])('the recruiter list of type %i shows %s', (type, shown) => {
    expect(rankingRowDate(row, type)).toBe(shown)
  })

  // A missing source counts as 0, and texts count like numbers. The check looks for part of the
  // result because the icon name sits inside a longer address.
  it.each([
    [0, 'icon12'], ['', 'icon12'], [undefined, 'icon12'], [1, 'icon11'], ['1', 'icon11'],
  ])('source %j shows %s', (source, icon) => {
    expect(sourceIcon(source as any)).toContain(icon)
  })

  // An empty sex stays empty here, unlike on the position cards, where it reads as unlimited.
  it.each([['male', '男'], ['female', '女'], ['', ''], [undefined, '']])('sex %j reads %j', (g, shown) => {
    expect(genderText(g)).toBe(shown)
  })

  // A room number wins even when is_stay says 'false'. That flag is a text, so a plain truth test
  // would take 'false' for yes.
  it.each([
    [{ dormitory_info: { room_number: '301' }, member_info: { is_stay: 'false' } }, '301'],
    [{ member_info: { is_stay: 'true' } }, '住宿'],
    [{ member_info: { is_stay: 'false' } }, '不住宿'],
    [{}, '不住宿'],
  ])('lodging of %j: %s', (r, shown) => {
    expect(lodging({ id: 1, ...r })).toBe(shown)
  })
})

describe('detail request', () => {
  // The route's start_time and end_time go out under other names, startdate and enddate.
  const route = { type: '2', state: '4', enterprise_id: '3', start_time: '2026-12-01', end_time: '2026-12-07' }
  it.each([
    ['the route alone', '', '', null, { type: '2', state: '4', enterprise_id: '3', startdate: '2026-12-01', enddate: '2026-12-07', user_id: '', search: '' }],
    ['a source and a search', '张', 105, null, { user_id: '105', search: '张' }],
    // filter keys overwrite, empty ones included; other keys of the slot stay out
    ['a filter', '', '', { startdate: '', enddate: '2026-12-31', gender: 'female', enterpriseid: '302', time: 'x' } as any, { startdate: '', enddate: '2026-12-31', gender: 'female', enterpriseid: '302' }],
  ])('%s', (_case, search, source, filter, expected) => {
    const request = detailRequest(route, search, source, filter)
    // Partial matching lets the later rows list only what they change. In the filter row the empty
    // startdate wipes the route's 2026-12-01, and enddate moves from 12-07 to 12-31.
    expect(request).toMatchObject(expected)
    expect(request).not.toHaveProperty('time')
  })

  it('gives the route\'s recruiter back once the source is cleared', () => {
    const ranking = { type: '1', user_id: '7', enterprise_id: '', start_time: '', end_time: '' }
    // The source takes the place of recruiter 7 for this request only. The route object is left as
    // it was, so clearing the source brings 7 back.
    expect(detailRequest(ranking, '', 105, null).user_id).toBe('105')
    expect(detailRequest(ranking, '', '', null).user_id).toBe('7')
    // A state that the route lacks is left out entirely, not sent as an empty text.
    expect(detailRequest(ranking, '', '', null)).not.toHaveProperty('state')
  })
})

describe('statistics filter chips', () => {
  // The end date is the day after the start, so a single day spans two dates.
  it.each([
    ['前天', '2024-03-03', '2024-03-04'],
    ['昨天', '2024-03-04', '2024-03-05'],
    ['今天', '2024-03-05', '2024-03-06'],
  ])('%s gives %s to %s', (label, startdate, enddate) => {
    // The clock is fixed at 5 March 2024, as months count from 0. Sections are taken by position:
    // dates, factories, sexes.
    const [dates] = statisticsSections([], new Date(2024, 2, 5, 10))
    expect(dates.chips.find(c => c.label === label)!.writes).toEqual({ startdate, enddate })
  })

  it('writes the factory\'s enterprise_id and the sex', () => {
    const [, factories, sexes] = statisticsSections([{ id: 1, enterprise_id: 301, sortname: '甲', fullname: '甲厂' }])
    // The chip writes enterprise_id 301 as a text, not the row's id 1, and its label is the full
    // name.
    expect(factories.chips).toEqual([{ label: '甲厂', writes: { enterpriseid: '301' } }])
    expect(sexes.chips.map(c => c.writes.gender)).toEqual(['', 'male', 'female'])
  })
})
