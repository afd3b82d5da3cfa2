/**
 * The filter slots: one kind per filter screen, each with the record that
 * screen hands to the list below it. The store keeps them as an untyped bag;
 * the types live here. Adding a filter screen adds ONE line here
 * (`kind: ItsRecord`, with its type import); `useFilterSlot(kind)` then reads
 * and writes that slot, typed.
 */
import type { FlatFilter } from '@/components/filter/flatFilter'
import type { CatalogueChoice } from '@/components/candidates/catalogueFilter'
import type { SelectFilter } from '@/components/position/selectFilter'
import type { StayFilter } from '@/components/dormitory/rooms'
import type { StatisticsFilter } from '@/components/statistics/detailQuery'

export interface FilterKinds {
  /** the position filter (pages/position/screen) */
  position: SelectFilter
  /** the flat filter screens (staff, recruitment, reception, statistics filters): one slot they share */
  flat: FlatFilter & Record<string, unknown>
  /** the dormitory filter (pages/stay/filter), read by the desk and the room page */
  stay: StayFilter
  /** the statistics filter (pages/dataStatistics/filter): the detail lists read its four keys */
  statistics: StatisticsFilter
  /** the catalogue filter of the member lists and the claimed candidates (pages/my/filter, pages/talentPool/filter) */
  members: CatalogueChoice
}

export type FilterKind = keyof FilterKinds
