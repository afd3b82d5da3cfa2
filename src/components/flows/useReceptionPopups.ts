/**
 * The reception board's three batch popups: reschedule ("改约") and receive
 * ("接待") people due to report, dispatch ("派工") received people. They share
 * one pick list and one popup factory choice. Entries stay between openings;
 * a submit goes on only after the backend accepted it, then closes, reloads
 * the board and empties its popup.
 */
import { reactive, ref, type Ref } from 'vue'
import { batchStep, type Key, type PendingPerson, pickList, reschedule } from '@/api/flows'
import { msg } from '@/common/utils'
import { checkedReschedule, stepBatch } from './batch'

export interface FactoryOption {
  id: Key
  enterprise_id?: Key
  fullname: string
}

export interface PersonOption {
  id: Key
  nickname: string
}

export interface PositionOption {
  id: Key
  title: string
  enterprise_id?: Key
}

export interface ReceptionLookups {
  factories: () => Promise<FactoryOption[] | null | undefined>
  receptionists: () => Promise<PersonOption[] | null | undefined>
  positions: () => Promise<PositionOption[] | null | undefined>
}

export type PopupName = 'changeTimePop' | 'receivePop' | 'workPop'

const emptyReschedule = () => ({ time: '', user_id: '' as Key, positionid: '' as Key, enterpriseid: '' as Key, content: '', user_content: '', lat: '', lng: '', address: '' })
const emptyReceive = () => ({ state: 1, inviteflows_type: 2, content: '' })
const emptyWork = () => ({ inviteflows_type: 3, recordtime: '', latitude: '', longitude: '', address: '', content: '', user_content: '' })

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
  const positionList = ref<Array<PositionOption & { value: string }>>([])
  const shown = reactive<Record<PopupName, boolean>>({ changeTimePop: false, receivePop: false, workPop: false })
  /** the factory chosen inside a popup, shared by the three */
  const changeTimeFilterParams = reactive({ enterpriseid: '' as Key })
  const changeTimeParams = reactive(emptyReschedule())
  const receiveParams = reactive(emptyReceive())
  const workParams = reactive(emptyWork())
  const chosen = reactive<Record<PopupName, Key[]>>({ changeTimePop: [], receivePop: [], workPop: [] })
  /** the position shown in the combo box; "" clears it after a send */
  const pickedPosition = ref('')
  /** the dispatch note travels once something was typed into it */
  const workNoteTyped = ref(false)

  /** the pickers show what their fields hold, so emptying the field empties the label */
  function clearChoice(): void {
    changeTimeFilterParams.enterpriseid = ''
  }

  function clearPlaces(): void {
    Object.assign(changeTimeParams, { address: '', lat: '', lng: '' })
    Object.assign(workParams, { address: '', latitude: '', longitude: '' })
  }

  async function loadPickList(state: 1 | 10): Promise<void> {
    popList.value = [...await pickList({ state })]
  }

  async function handleOpenPop1(): Promise<void> {
    clearChoice()
    clearPlaces()
    await loadPickList(1)
    attacheList.value = (await options.lookups.receptionists()) ?? []
    const positions = (await options.lookups.positions()) ?? []
    positionList.value = positions.map(p => ({ ...p, value: p.title }))
    options.enterpriseList.value = (await options.lookups.factories()) ?? []
    shown.changeTimePop = true
  }

  async function handleOpenPop2(): Promise<void> {
    clearChoice()
    await loadPickList(1)
    shown.receivePop = true
  }

  async function handleOpenPop3(): Promise<void> {
    clearChoice()
    clearPlaces()
    await loadPickList(10)
    shown.workPop = true
  }

  /** A popup's factory: the pick list narrows to it, each popup keeping its own stage. */
  async function chooseFactory(option: FactoryOption): Promise<void> {
    changeTimeFilterParams.enterpriseid = option.id
    popList.value = [...await pickList({ state: options.tab() === 2 ? 10 : 1, enterpriseid: option.id })]
  }

  function chooseReceptionist(person: PersonOption): void {
    changeTimeParams.user_id = person.id
  }

  function handleObj(position: PositionOption & { value?: string }): void {
    changeTimeParams.positionid = position.id
    changeTimeParams.enterpriseid = position.enterprise_id ?? ''
    pickedPosition.value = position.value ?? position.title
  }

  function finish(name: PopupName): void {
    shown[name] = false
    options.reload()
    chosen[name] = []
  }

  async function handleChangeTime(): Promise<void> {
    const built = checkedReschedule(changeTimeParams, popList.value, chosen.changeTimePop)
    if (!built.ok)
      return msg(built.message)
    await reschedule(built.fields)
    finish('changeTimePop')
    Object.assign(changeTimeParams, emptyReschedule())
    pickedPosition.value = ''
    clearChoice()
  }

  async function handleReceive(): Promise<void> {
    const built = stepBatch(2, receiveParams, popList.value, chosen.receivePop)
    if (!built.ok)
      return msg(built.message)
    await batchStep(built.fields)
    finish('receivePop')
    Object.assign(receiveParams, emptyReceive())
  }

  async function handleWork(): Promise<void> {
    if (!chosen.workPop.length)
      return msg('请选择人员')
    if (!workParams.recordtime)
      return msg('请选择送厂日期')
    const { user_content, ...rest } = workParams
    const built = stepBatch(3, workNoteTyped.value ? { ...rest, user_content } : rest, popList.value, chosen.workPop)
    if (!built.ok)
      return msg(built.message)
    await batchStep(built.fields)
    finish('workPop')
    Object.assign(workParams, emptyWork())
  }

  return {
    popList,
    attacheList,
    positionList,
    pickedPosition,
    shown,
    chosen,
    changeTimeFilterParams,
    changeTimeParams,
    receiveParams,
    workParams,
    workNoteTyped,
    handleOpenPop1,
    handleOpenPop2,
    handleOpenPop3,
    chooseFactory,
    chooseReceptionist,
    handleObj,
    handleChangeTime,
    handleReceive,
    handleWork,
  }
}

export type ReceptionPopups = ReturnType<typeof useReceptionPopups>
