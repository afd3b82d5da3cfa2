/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since an unset variable reads as undefined.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_IM_URL?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_MP_ID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_SHARE_IMAGE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Importing inside the block keeps this file a global script, so the interfaces above merge with
 * Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
