// The "全选" rule of the batch check lists, one place for every popup.

type Id = string | number

/** Whether "全选" shows ticked: the list is not empty and as many ids are chosen as it has rows. */
export function allChosen(chosen: readonly Id[], rows: readonly unknown[]): boolean {
  return rows.length > 0 && chosen.length === rows.length
}

/** What ticking (every row's id, in list order) or unticking (none) "全选" chooses. */
export function chooseAll<Row>(ticked: boolean, rows: readonly Row[], idOf: (row: Row) => Id): Id[] {
  return ticked ? rows.map(idOf) : []
}

/** A number and its text form name the same row. */
export const sameId = (a: Id, b: Id) => String(a) === String(b)

/**
 * The chosen rows that the list still shows, in chosen order; ticks on rows
 * gone from the list are left out.
 */
export function chosenRows<Row>(chosen: readonly Id[], rows: readonly Row[], idOf: (row: Row) => Id): Row[] {
  return chosen.flatMap(id => rows.filter(row => sameId(idOf(row), id)))
}
