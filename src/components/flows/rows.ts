/** Display rules of the flow boards' rows. */
import { factsLine } from '@/components/member/people'

export { ageText } from '@/components/member/people'

/** The grey line of a row: the parts that are there, separated by spaced bars. */
export function factLine(parts: readonly unknown[]): string {
  return factsLine(parts, ' | ')
}
