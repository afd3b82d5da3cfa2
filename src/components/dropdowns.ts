import { ref } from 'vue'

/**
 * Which drop-down filter of a screen is open (at most one); the screen calls
 * `closeAll` on every tap that reaches it.
 */
export function useDropdowns<Key extends string>() {
  const openKey = ref<Key | ''>('')
  return {
    openKey,
    isOpen: (key: Key) => openKey.value === key,
    setOpen: (key: Key, open: boolean) => {
      openKey.value = open ? key : openKey.value === key ? '' : openKey.value
    },
    closeAll: () => {
      openKey.value = ''
    },
  }
}
