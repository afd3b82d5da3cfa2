import { Popup } from 'vant'
import 'vant/es/popup/style'
import { defineComponent, h } from 'vue'
import { usePage } from '../pageStack'

/**
 * `<van-popup>` of the screens (the build resolves the tag here): Vant's
 * popup, shown only while its page is. A popup teleports to the document's
 * body, outside its page's frame, so one left open on a page that another
 * page now covers would stay over that page, take its taps and hold its
 * back button. The host's `show` is left as it is: the popup comes back
 * with its page. Outside a page it is Vant's popup as it is.
 */
const PagePopup = defineComponent({
  name: 'PagePopup',
  inheritAttrs: false,
  props: { show: Boolean },
  setup(props, { attrs, slots }) {
    const page = usePage()
    return () => h(Popup, { ...attrs, show: props.show && (page?.visible ?? true) }, slots)
  },
})

// the same props, events and slots as Vant's
export default PagePopup as unknown as typeof Popup
