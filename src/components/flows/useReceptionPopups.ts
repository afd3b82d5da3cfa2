/**
 * The reception board's three batch popups: reschedule ("改约") and receive
 * ("接待") people due to report, dispatch ("派工") received people. They share
 * one pick list and one popup factory choice. Entries stay between openings;
 * a submit goes on only after the backend accepted it, then closes, reloads
 * the board and empties its popup.
 */
import { ref, type Ref } from 'vue'
import { batchStep, type Key, type PendingPerson, pickList } from '@/api/flows'
import { NOBODY, stepBatch } from './batch'
import { type BatchPick, useBatchStep } from './useBatchStep'
import { type PersonOption, type PositionOption, useReschedule } from './useReschedule'

export interface FactoryOption {
  id: Key
  enterprise_id?: Key
  fullname: string
}

export interface ReceptionLookups {
  factories: () => Promise<FactoryOption[] | null | undefined>
  receptionists: () => Promise<PersonOption[] | null | undefined>
  positions: () => Promise<PositionOption[] | null | undefined>
}

const emptyReceive = () => ({ state: 1, inviteflows_type: 2, content: '' })
const emptyWork = () => ({ inviteflows_type: 3, recordtime: '', latitude: '', longitude: '', address: '', content: '', user_content: '' })
const byId = (p: PendingPerson) => p.id

export function useReceptionPopups(options: {
  /** the board's tab: 2 lists the received people, else those due to report */
  tab: () => number
  reload: () => void
  /** the board's own factory options, refreshed by the reschedule opener */
  enterpriseList: Ref<FactoryOption[]>
  lookups: ReceptionLookups
}) {
  const popList = ref<PendingPerson[]>([])
  const attacheList = ref<PersonOption[]>([])
  /** the factory chosen inside a popup, shared by the three */
  const changeTimeFilterParams = ref<Key>('')
  /** the dispatch note travels once something was typed into it */
  const workNoteTyped = ref(false)

  /** the pickers show what their fields hold, so emptying the field empties the label */
  function clearChoice(): void {
    changeTimeFilterParams.value = ''
  }

  /** A popup's factory: the pick list narrows to it, each popup keeping its own stage. */
  async function chooseFactory(option: FactoryOption): Promise<void> {
    changeTimeFilterParams.value = option.id
    popList.value = [...await pickList({ state: options.tab() === 2 ? 10 : 1, enterpriseid: option.id })]
  }

  const pick: BatchPick<PendingPerson> = { factories: options.enterpriseList, factory: changeTimeFilterParams, people: popList, chooseFactory }
  const reschedule = useReschedule({
    people: popList,
    done: () => {
      options.reload()
      clearChoice()
    },
  })
  const receive = useBatchStep({
    empty: emptyReceive,
    idOf: byId,
    build: (form, chosen) => stepBatch(2, form, popList.value, chosen),
    send: batchStep,
    done: options.reload,
  })
  const work = useBatchStep({
    empty: emptyWork,
    dateKey: 'recordtime',
    idOf: byId,
    build: (form, chosen) => {
      if (!chosen.length)
        return { ok: false, message: NOBODY }
      if (!form.recordtime)
        return { ok: false, message: '请选择送厂日期' }
      const { user_content, ...rest } = form
      return stepBatch(3, workNoteTyped.value ? { ...rest, user_content } : rest, popList.value, chosen)
    },
    send: batchStep,
    done: options.reload,
  })

  function clearPlaces(): void {
    reschedule.setPlace(null)
    Object.assign(work.form, { address: '', latitude: '', longitude: '' })
  }

  async function loadPickList(state: 1 | 10): Promise<void> {
    popList.value = [...await pickList({ state })]
  }

  async function handleOpenPop1(): Promise<void> {
    clearChoice()
    clearPlaces()
    await loadPickList(1)
    attacheList.value = (await options.lookups.receptionists()) ?? []
    await reschedule.loadPositions(options.lookups.positions)
    options.enterpriseList.value = (await options.lookups.factories()) ?? []
    reschedule.step.show.value = true
  }

  async function handleOpenPop2(): Promise<void> {
    clearChoice()
    await loadPickList(1)
    receive.show.value = true
  }

  async function handleOpenPop3(): Promise<void> {
    clearChoice()
    clearPlaces()
    await loadPickList(10)
    work.show.value = true
  }

  return {
    popList,
    attacheList,
    pick,
    reschedule,
    receive,
    work,
    changeTimeFilterParams,
    /** the requests as the screen shows them */
    changeTimeParams: reschedule.changeTimeParams,
    receiveParams: receive.form,
    workParams: work.form,
    workNoteTyped,
    handleOpenPop1,
    handleOpenPop2,
    handleOpenPop3,
    chooseFactory,
  }
}

export type ReceptionPopups = ReturnType<typeof useReceptionPopups>
