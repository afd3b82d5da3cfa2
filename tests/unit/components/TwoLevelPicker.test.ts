/*
 * Drives a two-level picker by emitting events on the vant Picker inside it, with a stubbed loader
 * standing behind both levels. Each test calls `open`, which mounts the component and starts a log
 * of the parent ids asked for, then `opened`, which waits for the first level and clicks the
 * trigger. The mounted wrapper sits in a module variable shared by these helpers and the cleanup.
 * Assertions compare the log, the column texts and the emitted events.
 */
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import type { TreeNode } from '@/api/storeDesk'
import TwoLevelPicker from '@/components/TwoLevelPicker.vue'
import { held, settle } from '../../support'

const TOP: TreeNode[] = [{ id: 1, name: '电子厂' }, { id: 11, name: '食品厂' }]
/**
 * Keyed by parent id as a string, so the stub loader looks up `String(pid)`; a parent without an
 * entry gets an empty list.
 */
const KIDS: Record<string, TreeNode[]> = { 1: [{ id: 101, name: '贴片' }, { id: 102, name: '组装' }], 11: [{ id: 1101, name: '包装' }] }

let wrapper: ReturnType<typeof mount> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown>, load = async (pid?: number | string) => (pid === undefined ? TOP : KIDS[String(pid)] ?? [])) {
  const asked: Array<number | string | undefined> = []
  wrapper = mount(TwoLevelPicker, {
    props: { load: (pid?: number | string) => (asked.push(pid), load(pid)), ...props },
    slots: { default: '<span class="trigger">类型</span>' },
    attachTo: document.body,
  })
  // `picker` searches again at each call, so a test reads the current columns rather than an
  // earlier render.
  return { asked, picker: () => wrapper!.findComponent(Picker) }
}

/** the first level loaded, the popup opened from the host's trigger */
async function opened(): Promise<void> {
  await settle()
  await wrapper!.find('.trigger').trigger('click')
}

const columnTexts = (picker: ReturnType<typeof open>['picker']) =>
  (picker().props('columns') as Array<Array<{ text: string }>>).map(c => c.map(o => o.text))

describe('TwoLevelPicker', () => {
  it('in column mode chooses as the columns turn: children by pid, the confirm adds nothing', async () => {
    const { asked, picker } = open({ mode: 'column' })
    await opened()
    expect(columnTexts(picker)).toEqual([['电子厂', '食品厂'], []])

    picker().vm.$emit('change', { columnIndex: 0, selectedValues: ['11'] })
    await settle()
    // The column reports the string '11', yet the loader must receive the node's own numeric id.
    expect(asked).toEqual([undefined, 11])
    expect(columnTexts(picker)[1]).toEqual(['包装'])
    picker().vm.$emit('change', { columnIndex: 1, selectedValues: ['11', '1101'] })
    picker().vm.$emit('confirm', { selectedValues: ['11', '1101'] })
    // A pick carries the level index and the whole node: level 0 with 食品厂, then level 1 with 包装.
    expect(wrapper!.emitted('pick')).toEqual([[0, TOP[1]], [1, KIDS[11][0]]])
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })

  it('keeps only the children of the entry under the column now', async () => {
    const gates: Record<string, ReturnType<typeof held<TreeNode[]>>> = { 1: held(), 11: held() }
    const { picker } = open({}, pid => (pid === undefined ? Promise.resolve(TOP) : gates[String(pid)].promise))
    await opened()
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: ['1'] })
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: ['11'] })
    // The answers come in reverse order of asking. Entry 11 is under the column, so the late
    // children of entry 1 must not replace 包装.
    gates[11].resolve(KIDS[11])
    await settle()
    gates[1].resolve(KIDS[1])
    await settle()
    expect(columnTexts(picker)[1]).toEqual(['包装'])
  })

  it('in confirm mode chooses on confirm only, with the preloaded children of the named entry', async () => {
    const { asked, picker } = open({ mode: 'confirm', preload: 0 })
    await opened()
    // `preload` is an index into the first level, not an id: 0 names TOP[0], whose id 1 is asked
    // for.
    expect(asked).toEqual([undefined, 1])
    expect(columnTexts(picker)[1]).toEqual(['贴片', '组装'])
    picker().vm.$emit('change', { columnIndex: 1, selectedValues: ['1', '102'] })
    expect(wrapper!.emitted('pick')).toBeUndefined()
    picker().vm.$emit('confirm', { selectedValues: ['1', '102'] })
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: ['11'] })
    await settle()
    // With no second value selected, the confirm still reports the first-level node and passes
    // undefined for the child.
    picker().vm.$emit('confirm', { selectedValues: ['11'] })
    expect(wrapper!.emitted('confirm')).toEqual([[TOP[0], KIDS[1][1]], [TOP[1], undefined]])
  })
})
