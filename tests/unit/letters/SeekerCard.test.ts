/*
 * Mounts the seeker card by itself and checks its line of facts, its phone line and its chat mark.
 * The platform's phone call is replaced by one that records the number, so a tap can be checked
 * without a device.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock moves above ordinary declarations, so the array its factory uses has to be hoisted as
 * well.
 */
const calls = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async importOriginal => ({ ...await importOriginal<object>(), makePhoneCall: (n: string) => { calls.push(n) } }))

const { default: SeekerCard } = await import('@/components/letters/SeekerCard.vue')

const member = { id: 7, truename: '黄宇航', gender: 'male', mobile: '18958002672', age: 24, login_time: '2026-12-23活跃' }
const resume = { education: '高中/中专', is_married: 'true', workyear: 6, native_place: '广西玉林' }

describe('the letter\'s seeker card', () => {
  // Null, undefined and empty facts drop out together with their separator, so none is left at
  // either end. 0 years is a value and stays as "0年经验".
  it.each([
    ['every fact', {}, {}, '24岁 | 高中/中专 | 已婚 | 6年经验 | 广西玉林'],
    ['no home place: no separator at the end', {}, { native_place: '' }, '24岁 | 高中/中专 | 已婚 | 6年经验'],
    ['no age nor education: none at the start', { age: null }, { education: '' }, '已婚 | 6年经验 | 广西玉林'],
    ['0 years, which is a fact', {}, { workyear: 0, is_married: 'false' }, '24岁 | 高中/中专 | 未婚 | 0年经验 | 广西玉林'],
    ['only the marital state', { age: '' }, { education: null, workyear: '', native_place: undefined, is_married: 'true' }, '已婚'],
  ])('joins its facts with %s', (_name, m, r, facts) => {
    const w = mount(SeekerCard, { props: { member: { ...member, ...m }, resume: { ...resume, ...r } } })
    expect(w.find('.facts').text()).toBe(facts)
  })

  it('puts the number on its own line, which calls it, and chats from its mark only for a known member', async () => {
    const w = mount(SeekerCard, { props: { member, resume }, slots: { default: '<p class="extra">申请:2026-12-25</p>' } })
    expect(w.find('.name-line').text()).toBe('黄宇航')
    await w.find('.mobile-line .mobile').trigger('click')
    expect(calls).toEqual(['18958002672'])
    expect(w.find('.seeker-chat').exists()).toBe(true)
    expect(w.find('.main .extra').text()).toBe('申请:2026-12-25')
    // This member has no id and an empty number: without the id there is no chat mark, and without
    // the number no phone line.
    const nobody = mount(SeekerCard, { props: { member: { truename: '某', mobile: '' }, resume: null } })
    expect(nobody.find('.seeker-chat').exists()).toBe(false)
    expect(nobody.find('.mobile-line').exists()).toBe(false)
  })
})
