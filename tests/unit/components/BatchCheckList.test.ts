/*
 * Checks a tick list whose chosen ids belong to the host: taps only emit the new list, and the
 * ticks follow the modelValue passed back in.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BatchCheckList from '@/components/BatchCheckList.vue'

const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, truename: `人员${i + 1}` }))

function list(chosen: number[]) {
  return mount(BatchCheckList, { props: { rows, modelValue: chosen, idOf: (r: unknown) => (r as { id: number }).id } })
}

/**
 * The "全选" box is the last checkbox, after those of the rows.
 */
const allBox = (w: ReturnType<typeof list>) => w.findAll('.van-checkbox').at(-1)!

describe('BatchCheckList', () => {
  it('chooses every listed row in list order through "全选", and none when unticked', async () => {
    const w = list([])
    expect(allBox(w).text()).toBe('全选')
    await allBox(w).trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([rows.map(r => r.id)])
    // Plays the host's part by handing the choice back. Without it the next tap would still start
    // from an empty choice.
    await w.setProps({ modelValue: rows.map(r => r.id) })
    expect(allBox(w).attributes('aria-checked')).toBe('true')
    await allBox(w).trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[]])
  })

  it('reports ticks as the new chosen list and shows "全选" unticked while any row is left', async () => {
    const w = list([3])
    expect(allBox(w).attributes('aria-checked')).toBe('false')
    // Index 6 is the row with id 7, which is added behind the 3 already chosen.
    await w.findAll('.batch-row')[6].trigger('click')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[3, 7]])
  })
})
