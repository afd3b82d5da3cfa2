/*
 * Checks a strip of menu items, each with a label and optionally a count and a picture. The host
 * owns the current index: a tap emits menuchange, and the highlight moves only when the prop does.
 * Counts are read from the host's list at render time, so changing an item in place has to show.
 * One picture is enough to switch the whole strip to its taller layout.
 */
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import MenuTab from '@/components/MenuTab.vue'

/**
 * Gives null where no count element exists, which tells a hidden count apart from one showing '0'.
 */
const counts = (w: ReturnType<typeof mount>) => w.findAll('.menu-item').map(item => item.find('.menu-count').exists() ? item.find('.menu-count').text() : null)

describe('MenuTab', () => {
  it('marks only the current item and reports taps by index', async () => {
    const wrapper = mount(MenuTab, { props: { menuList: [{ text: '全部' }, { text: '待面试' }, { text: '已入职' }], current: 1 } })
    expect(wrapper.findAll('.menu-item').map(i => i.classes('active'))).toEqual([false, true, false])
    await wrapper.findAll('.menu-item')[2].trigger('click')
    expect(wrapper.emitted('menuchange')).toEqual([[2]])
    // the strip follows `current` from the host, not its own taps
    expect(wrapper.findAll('.menu-item')[2].classes('active')).toBe(false)
    await wrapper.setProps({ current: 2 })
    expect(wrapper.findAll('.menu-item')[2].classes('active')).toBe(true)
  })

  it('shows a count the host fills in after loading at once, and none for 0 or ""', async () => {
    // The list is reactive because the test changes its items in place; with a plain array Vue
    // would not notice and the strip would stay as first drawn. The third item has no num at all
    // and must also show no count.
    const menuList = reactive([{ text: '待处理', num: 0 as number | string }, { text: '已处理', num: '' as number | string }, { text: '全部' }])
    const wrapper = mount(MenuTab, { props: { menuList, current: 0 } })
    expect(counts(wrapper)).toEqual([null, null, null])
    menuList[0].num = 12
    menuList[1].num = '3'
    // Vue batches rendering, so the counts can be read only after the next tick.
    await nextTick()
    expect(counts(wrapper)).toEqual(['12', '3', null])
    // Falling back to 0 must remove the count again, while its neighbour keeps '3'.
    menuList[0].num = 0
    await nextTick()
    expect(counts(wrapper)).toEqual([null, '3', null])
  })

  it('a strip with pictures shows them above the labels and is the taller kind', () => {
    const plain = mount(MenuTab, { props: { menuList: [{ text: 'a' }], current: 0 } })
    const pictured = mount(MenuTab, { props: { menuList: [{ text: 'a', img: '/static/images/a.png' }, { text: 'b' }], current: 0 } })
    expect(plain.classes('with-pictures')).toBe(false)
    expect(pictured.classes('with-pictures')).toBe(true)
    // Item b has no picture and must not produce an empty img element.
    expect(pictured.findAll('img').map(i => i.attributes('src'))).toEqual(['/static/images/a.png'])
  })

  it('puts a count at the picture\'s corner where the item has one, so the label stays whole', () => {
    const wrapper = mount(MenuTab, { props: { menuList: [{ text: '面试接待', img: '/static/images/a.png', num: 8 }, { text: '全部', num: 2 }], current: 0 } })
    const [pictured, plain] = wrapper.findAll('.menu-item')
    // The count has one place per item: at the picture if there is one, otherwise in the label.
    expect(pictured.find('.menu-pic .menu-count').text()).toBe('8')
    expect(pictured.find('.menu-label .menu-count').exists()).toBe(false)
    expect(plain.find('.menu-label .menu-count').text()).toBe('2')
  })
})
