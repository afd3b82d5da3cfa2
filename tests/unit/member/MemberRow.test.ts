/*
 * Mounts the member row with varying cards, props and slots and checks what it draws and who
 * receives a tap. Cases start from one complete card and override the fields under test. The row
 * sits under a click listener standing for the list around it, so a test can tell a tap the row
 * handled itself from one that reached the list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MemberRow, { type MemberCard } from '@/components/member/MemberRow.vue'
import { FEMALE_ICON, MALE_ICON } from '@/components/member/codings'
import { NO_AVATAR } from '@/components/member/people'

/**
 * `over` is spread last, so an empty string given by a test replaces the default and does not fall
 * back to it.
 */
const card = (over: Partial<MemberCard> = {}): MemberCard => ({ activity: '2026-12-29活跃', name: '王芳', mobile: '13800000000', facts: '24岁|高中', ...over })

/** a row in a host that counts its own taps, as the lists open the résumé from the row */
function host(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // The count is handed out as a function, because a plain number would be copied at 0 before any
  // tap. A `card` in `props` replaces the default card as a whole.
  let rowTaps = 0
  const w = mount(MemberRow, { props: { card: card(), ...props }, slots, attrs: { onClick: () => { rowTaps++ } } })
  return { w, rowTaps: () => rowTaps }
}

describe('the member row', () => {
  it.each([
    ['2026-12-29活跃', ['2026-12-29', '活跃']],
    ['刚刚活跃', ['刚刚活跃']],
    ['- -', ['- -']],
    ['', ['']],
  ])('keeps %j whole in its parts %j, so a line breaks only between the date and its word', (activity, parts) => {
    const { w } = host({ card: card({ activity }) })
    expect(w.findAll('.login .whole').map(s => s.text())).toEqual(parts)
    // The parts joined must still read as the original text, so splitting may not add a space
    // between date and word.
    expect(w.find('.login').text()).toBe(activity)
  })

  // The last two columns are the row's own events and the taps that reach the list. In these cases
  // one excludes the other: a part that emits its event keeps the tap at 0.
  it.each([
    ['the name chats and keeps the tap from the row', {}, '.name', ['chat'], 0],
    ['the number calls and keeps the tap from the row', {}, '.mobile', ['phone'], 0],
    ['a list that chats from the avatar: the name is the row\'s', { nameChat: false, avatarTap: true }, '.name', [], 1],
    ['a list that chats from the avatar: the avatar is its own', { nameChat: false, avatarTap: true }, '.who', ['avatar'], 0],
    ['the avatar of another list is the row\'s', {}, '.who', [], 1],
  ])('%s', async (_name, props, target, events, rowTaps) => {
    const h = host(props)
    await h.w.find(target).trigger('click')
    // Test utils also record the native click among the emitted events, so it is filtered out to
    // leave the row's own.
    expect(Object.keys(h.w.emitted()).filter(e => e !== 'click')).toEqual(events)
    expect(h.rowTaps()).toBe(rowTaps)
  })

  it.each([
    ['with its marks and a number', { icons: true }, '13800000000', ['chat-o', 'phone-o'], true],
    ['with its marks and no number', { icons: true }, '', ['chat-o'], false],
    ['without marks', {}, '13800000000', [], true],
  ])('draws the phone mark and the list\'s own phone icon only beside a number: a row %s', (_name, props, mobile, marks, slotted) => {
    const { w } = host({ ...props, card: card({ mobile }) }, { 'mobile-icon': '<i class="own-phone"></i>' })
    // Reduces each icon to its name, `van-icon-chat-o` to `chat-o`, in drawing order.
    expect(w.findAll('.icon').map(i => i.classes().find(c => c.startsWith('van-icon-'))?.slice('van-icon-'.length))).toEqual(marks)
    expect(w.find('.mobile .own-phone').exists()).toBe(slotted)
  })

  it('leaves out an empty facts line, and keeps one that only its slot fills', () => {
    expect(host({ card: card({ facts: '' }) }).w.find('.facts-line').exists()).toBe(false)
    // The line's wrapper must depend on the slot as well as on the text, while the inner `.facts`
    // depends on the text alone.
    const slotted = host({ card: card({ facts: '' }) }, { 'facts-end': '<span class="badge">昆山市</span>' }).w
    expect(slotted.find('.facts-line .badge').text()).toBe('昆山市')
    expect(slotted.find('.facts').exists()).toBe(false)
  })

  it.each([
    [{ gender: 'male' }, MALE_ICON],
    [{ gender: '女', coding: 'text' as const }, FEMALE_ICON],
    [{ gender: '女' }, FEMALE_ICON],
    [{ gender: 'unknown', coding: 'strict' as const }, undefined],
    [{ gender: '' }, undefined],
  ])('reads the sex of %j in the record\'s coding', (over, mark) => {
    // The empty `avator` brings the placeholder picture; a sex that cannot be read must leave out
    // the mark's image altogether, hence undefined.
    const { w } = host({ card: card({ avator: '', ...over }) })
    expect(w.find('img.avatar').attributes('src')).toBe(NO_AVATAR)
    expect(w.find('img.gender').exists() ? w.find('img.gender').attributes('src') : undefined).toBe(mark)
  })
})
