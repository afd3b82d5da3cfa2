import type { ComponentResolver } from 'unplugin-vue-components/types'

/**
 * `<van-popup>` in a template is the platform's page-bound popup
 * (src/platform/ui/PagePopup.ts, Vant's popup hidden while its page is);
 * every other `van-*` tag is Vant's own, through Vant's resolver after this.
 */
export const pagePopupResolver: ComponentResolver = {
  type: 'component',
  resolve: name => (name === 'VanPopup' ? { name: 'default', from: '@/platform/ui/PagePopup' } : undefined),
}
