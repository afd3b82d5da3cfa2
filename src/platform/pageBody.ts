// The scrolling body of a page, for components that lay out by the scroll (a windowed list).
import { inject, type InjectionKey, type Ref, ref } from 'vue'

export const PAGE_BODY_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('page-body')

/** The scrolling body of the page a component belongs to; null outside a page. */
export function usePageBody(): Ref<HTMLElement | null> {
  return inject(PAGE_BODY_KEY, ref(null))
}

/** Where `el` starts within the scrolled content of `body`, in px. */
export function offsetInPage(el: Element, body: Element): number {
  return el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
}
