/**
 * One batch popup of the flow boards (invite, reschedule, receive,
 * dispatch): whether it is shown, its request, its ticks and its send.
 * Entries stay between openings. A send goes on only after the backend
 * accepted it: then the request and the ticks are emptied, the popup
 * closes and the board follows (`done`).
 */
import { reactive, type Reactive, ref, type Ref } from 'vue'
import type { Key } from '@/api/flows'
import type { EnterpriseOption } from '@/api/home'
import { msg } from '@/common/utils'
import type { BatchOutcome } from './batch'

/** the notes every batch request carries: the notice and, in some, a second note */
export interface BatchNotes {
  content: string
  user_content?: string
}

/** How a popup looks: its title and cross, the labels of its lines and its button. */
export interface BatchLook {
  /** the title at the top, the board button's text */
  title: string
  /** the cross at the top; without it a tap outside closes the popup */
  closable?: boolean
  factoryPlaceholder?: string
  /** the label of the step's date-time line; none, no line */
  dateLabel?: string
  /** after each person's age: the lodging ("住宿" / "不住宿"), the horn, or the horn and the person's note */
  tail: 'stay' | 'horn' | 'note'
  /** the label of the second note; none, no second note */
  noteLabel?: string
  action: string
}

export const LOOKS = {
  invite: { title: '批量邀约', closable: true, factoryPlaceholder: '报名工厂', dateLabel: '报道日期', tail: 'stay', noteLabel: '接待备注:', action: '邀约' },
  reschedule: { title: '批量改约', closable: true, dateLabel: '改约日期', tail: 'stay', noteLabel: '专员备注:', action: '改约' },
  receive: { title: '批量接待', tail: 'horn', action: '接待' },
  dispatch: { title: '批量派工', dateLabel: '送厂日期', tail: 'note', noteLabel: '专员备注:', action: '派工' },
} satisfies Record<string, BatchLook>

/** The people a popup picks from, and the factory that narrows them. */
export interface BatchPick<Person> {
  factories: Readonly<Ref<EnterpriseOption[]>>
  /** the factory chosen in the popup ("" none) */
  factory: Readonly<Ref<Key>>
  people: Readonly<Ref<Person[]>>
  chooseFactory: (option: EnterpriseOption) => unknown
}

/** The "接待专员" line: the receptionists, the one chosen, and the choice. */
export interface BatchReceptionist {
  options: Readonly<Ref<Array<{ id: Key, nickname: string }>>>
  chosen: Readonly<Ref<Key>>
  choose: (person: { id: Key, nickname: string }) => unknown
}

export function useBatchStep<Form extends BatchNotes & Record<string, unknown>, Person>(options: {
  /** the empty request */
  empty: () => Form
  /** the request's date-time key, when the popup has a date-time line */
  dateKey?: keyof Form & string
  /** the tick of a person */
  idOf: (person: Person) => Key
  /** the checks in order, then the body; the first failure is the outcome */
  build: (form: Reactive<Form>, chosen: Key[]) => BatchOutcome
  send: (fields: Record<string, unknown>) => Promise<unknown>
  /** after an accepted send, once the popup is emptied and closed */
  done: () => void
}) {
  const show = ref(false)
  const form = reactive(options.empty())
  /** the ticked people, in the order they were ticked */
  const chosen = ref<Key[]>([])

  async function submit(): Promise<void> {
    const built = options.build(form, chosen.value)
    if (!built.ok)
      return msg(built.message)
    await options.send(built.fields)
    Object.assign(form, options.empty())
    chosen.value = []
    show.value = false
    options.done()
  }

  return { show, form, chosen, dateKey: options.dateKey, idOf: options.idOf, submit }
}

export type BatchStep<Person = any> = ReturnType<typeof useBatchStep<BatchNotes & Record<string, unknown>, Person>>
