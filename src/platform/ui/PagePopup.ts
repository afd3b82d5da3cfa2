import { Popup } from 'vant'
import 'vant/es/popup/style'
import { computed, defineComponent, h, mergeProps, onBeforeUnmount, ref, watch } from 'vue'
import { usePage } from '../pageStack'

/** Vant's closing animation (its `duration` in seconds, 0.3 unless given), and a frame more */
function closingMs(duration: unknown): number {
  const seconds = Number(duration ?? 0.3)
  return (Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : 300) + 50
}

/**
 * `<van-popup>` of the screens (the build resolves the tag here): Vant's
 * popup, shown only while its page is. A popup teleports to the document's
 * body, outside its page's frame, so one left open on a page that another
 * page now covers would stay over that page, take its taps and hold its
 * back button. The host's `show` is left as it is: the popup comes back
 * with its page. Outside a page it is Vant's popup as it is.
 *
 * Nothing of it is built before it first shows, and once it has closed (its
 * closing animation over) it leaves the page, overlay and content alike; it
 * is built again at its next showing. What it shows is the host's state,
 * which stays. With `lazy-render` false it is built from the start and kept.
 */
const PagePopup = defineComponent({
  name: 'PagePopup',
  inheritAttrs: false,
  props: { show: Boolean },
  setup(props, { attrs, slots }) {
    const page = usePage()
    const shown = computed(() => props.show && (page?.visible ?? true))
    // a popup asked not to render lazily is built from the start and kept, as Vant does
    const kept = () => attrs.lazyRender === false || attrs['lazy-render'] === false
    const built = ref(shown.value || kept())
    let leaving: ReturnType<typeof setTimeout> | undefined
    watch(shown, (now) => {
      clearTimeout(leaving)
      if (now)
        built.value = true
      else if (!kept())
        leaving = setTimeout(() => (built.value = false), closingMs(attrs.duration))
    })
    onBeforeUnmount(() => clearTimeout(leaving))
    // built as it shows, so it slides or fades in as it did when it was built beforehand
    return () => built.value
      ? h(Popup, mergeProps({ transitionAppear: true }, attrs, { show: shown.value }), slots)
      : null
  },
})

// the same props, events and slots as Vant's
export default PagePopup as unknown as typeof Popup
