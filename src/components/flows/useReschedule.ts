/**
 * The reschedule popup ("批量改约") of the recruitment and reception boards:
 * a batch step over the people due to report, ticked by their step ids,
 * with the position of its combo box. The pick list belongs to the board,
 * which loads it and may share it with its other popups.
 */
import { ref, type Ref } from 'vue'
import { type Key, type PendingPerson, reschedule } from '@/api/flows'
import { checkedReschedule } from './batch'
import { useBatchStep } from './useBatchStep'

export interface PositionOption {
  id: Key
  title: string
  enterprise_id?: Key
}

export interface PersonOption {
  id: Key
  nickname: string
}

/** what a "location" event carries */
export interface PickedPlace {
  address?: string
  point?: { latitude?: number | string, longitude?: number | string }
}

const emptyReschedule = () => ({ time: '', user_id: '' as Key, positionid: '' as Key, enterpriseid: '' as Key, content: '', user_content: '', lat: '', lng: '', address: '' })

export function useReschedule(options: {
  /** the pick list the popup shows */
  people: Ref<PendingPerson[]>
  /** after a send: the board's list, and the board's own popup choices */
  done: () => void
}) {
  const positionList = ref<Array<PositionOption & { value: string }>>([])
  /** the position shown in the combo box; "" clears it after a send */
  const pickedPosition = ref('')
  const step = useBatchStep({
    empty: emptyReschedule,
    dateKey: 'time',
    idOf: (p: PendingPerson) => p.flows_id,
    build: (form, chosen) => checkedReschedule(form, options.people.value, chosen),
    send: reschedule,
    done: () => {
      pickedPosition.value = ''
      options.done()
    },
  })
  const changeTimeParams = step.form

  /** the place of a "location" event; null clears it (an opening does) */
  function setPlace(place: PickedPlace | null): void {
    Object.assign(changeTimeParams, {
      address: place?.address ?? '',
      lat: String(place?.point?.latitude ?? ''),
      lng: String(place?.point?.longitude ?? ''),
    })
  }

  async function loadPositions(positions: () => Promise<PositionOption[] | null | undefined>): Promise<void> {
    positionList.value = ((await positions()) ?? []).map(p => ({ ...p, value: p.title }))
  }

  function chooseReceptionist(person: PersonOption): void {
    changeTimeParams.user_id = person.id
  }

  function handleObj(position: PositionOption & { value?: string }): void {
    changeTimeParams.positionid = position.id
    changeTimeParams.enterpriseid = position.enterprise_id ?? ''
    pickedPosition.value = position.value ?? position.title
  }

  return { step, changeTimeParams, positionList, pickedPosition, setPlace, loadPositions, chooseReceptionist, handleObj }
}

export type Reschedule = ReturnType<typeof useReschedule>
