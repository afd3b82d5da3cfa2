import { useTemplateRef } from 'vue'
import type Popup from '@/components/popup.vue'
import { back, msg } from '@/common/utils'

interface PaymentFormOptions<T> {
  params: T
  /** the toast for an incomplete form, '' when it may be sent */
  check: (params: T) => string
  /** what the confirm dialog says the user vouches for */
  confirmText: string
  /** sends the form (a call of the account area) */
  send: (params: T) => Promise<unknown>
}

/**
 * The submit flow of a payment account form: check, confirm, send, then say
 * so and go back.
 */
export function usePaymentForm<T extends object>(options: PaymentFormOptions<T>) {
  // the screen places <Popup ref="popup" @confirm="save">
  const popup = useTemplateRef<InstanceType<typeof Popup>>('popup')

  function submit(): void {
    const toast = options.check(options.params)
    if (toast) {
      msg(toast)
      return
    }
    popup.value?.open(options.confirmText)
  }

  async function save(): Promise<void> {
    const data = await options.send(options.params)
    if (!data)
      return
    msg('提交成功')
    back(1500)
  }

  return { submit, save }
}
