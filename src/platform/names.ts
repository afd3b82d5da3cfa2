/**
 * Names the parts of a third-party control that its props do not reach, such
 * as the two handles of a range slider:
 *
 *   <van-slider v-names="{ '.van-slider__button-wrapper--left': '最低年龄' }" range />
 *
 * Each key is a selector inside the element, each value the accessible name
 * its matches get. The names are set again after every update of the control.
 */
import type { Directive } from 'vue'

type Names = Record<string, string>

function apply(el: HTMLElement, names: Names): void {
  for (const [selector, name] of Object.entries(names))
    el.querySelectorAll(selector).forEach(part => part.setAttribute('aria-label', name))
}

export const vNames: Directive<HTMLElement, Names> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
