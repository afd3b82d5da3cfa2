/** What the dormitory screens compute of rooms and selections. */

export type TileTone = 'full' | 'low' | 'some'

/** A room tile's count colour: red when every bed is taken (an empty room of no beds too), green below half, blue otherwise. */
export function tileTone(been: unknown, total: unknown): TileTone {
  const taken = Number(been) || 0
  const beds = Number(total) || 0
  if (taken === beds)
    return 'full'
  return taken < beds / 2 ? 'low' : 'some'
}

/** A selection as a request sends it: the ids in selection order joined by ",". */
export function joinIds(ids: ReadonlyArray<number | string>): string {
  return ids.join(',')
}
