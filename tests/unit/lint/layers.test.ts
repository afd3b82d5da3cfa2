// @vitest-environment node
// The layer rules of the lint config refuse what they are meant to refuse.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })
/** the first lint loads the whole config with its parsers and plugins in this worker */
const ESLINT_BUDGET = { timeout: 60_000 }

/**
 * Lints `code` as if it stood at `file`; the path decides which layer's rules apply, and nothing
 * is read from it. Warnings are dropped (severity 2 is an error), and a message without a rule,
 * such as a parse error, becomes '' so that it still fails a comparison.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result!.messages.filter(m => m.severity === 2).map(m => m.ruleId ?? '')
}

describe('layer rules', ESLINT_BUDGET, () => {
  // The endpoint cases cover a plain string, a template with a value after the path and one with a
  // value before it, as these are different nodes in the syntax tree.
  it.each([
    ['an endpoint path in a screen', 'src/pages/x/x.ts', 'export const p = \'api/v1/member/x\'\n', ['no-restricted-syntax']],
    ['an endpoint path in a template literal', 'src/components/x.ts', 'const id = 1\nexport const p = `api/v2/job/${id}`\n', ['no-restricted-syntax']],
    ['an endpoint path after the base address', 'src/common/x.ts', 'const base = \'/\'\nexport const p = `${base}api/v1/file/upload`\n', ['no-restricted-syntax']],
    ['a screen imported by a component', 'src/components/x.ts', 'import { a } from \'@/pages/position/x\'\nexport const b = a\n', ['no-restricted-imports']],
    ['a screen imported by the store', 'src/store/x.ts', 'import { a } from \'../pages/my/x\'\nexport const b = a\n', ['no-restricted-imports']],
    ['a screen imported by the request helper', 'src/common/x.ts', 'import { a } from \'@/pages/my/x\'\nexport const b = a\n', ['no-restricted-imports']],
    ['the store imported by the platform', 'src/platform/x.ts', 'import { useStore } from \'@/store\'\nexport const b = useStore\n', ['no-restricted-imports']],
    ['the untyped page opening in a screen', 'src/pages/x/x.ts', 'import { navigateTo } from \'@/platform\'\nexport const b = navigateTo\n', ['no-restricted-imports']],
  ])('%s is refused', async (_name, file, code, rules) => {
    // The whole list is compared, so a snippet must break its one rule exactly once and raise no
    // other error.
    expect(await refusals(file, code)).toEqual(rules)
  })

  // The counterparts that keep the rules from refusing too much: `pages/api/v1` contains the
  // endpoint pattern but starts as a route, and the area module may spell out its paths.
  it.each([
    ['an endpoint path in its area module', 'src/api/x.ts', 'export const p = \'api/v1/member/x\'\n'],
    ['a route path in a screen', 'src/pages/x/x.ts', 'export const p = \'pages/api/v1\'\n'],
    ['the settings in the platform', 'src/platform/x.ts', 'import { config } from \'@/config\'\nexport const b = config\n'],
  ])('%s passes', async (_name, file, code) => {
    expect(await refusals(file, code)).toEqual([])
  })
})

describe('one rule per floor: pages > components > composables > store > api > common > platform', ESLINT_BUDGET, () => {
  // Each floor is tried against the one directly above it; for `pages` that is the app shell,
  // which the title's chain leaves out.
  it.each([
    ['pages', 'the app shell', 'import { a } from \'@/app/startup\''],
    ['components', 'a screen', 'import { a } from \'@/pages/my/x\''],
    ['composables', 'a component', 'import { a } from \'@/components/filter/kinds\''],
    ['store', 'a composable', 'import { a } from \'@/composables\''],
    ['api', 'the store', 'import { a } from \'@/store\''],
    ['common', 'an area module', 'import { a } from \'@/api/core\''],
    ['platform', 'the request helper', 'import { a } from \'@/common/utils\''],
  ])('%s refuses %s from the floor above', async (floor, _what, line) => {
    // Exporting the imported name puts it to use, so an unused import cannot add an error of its
    // own to the list.
    expect(await refusals(`src/${floor}/x.ts`, `${line}\nexport const b = a\n`)).toEqual(['no-restricted-imports'])
  })

  // These paths have to be understood without the alias: from `src/common/utils`, `../../store`
  // lands in `src/store`. The last case is the value side of the route table, whose type is
  // allowed further down.
  it.each([
    ['the store, by a relative path', 'src/store/x.ts', 'import { a } from \'../components/filter/kinds\'\nexport const b = a\n'],
    ['common, two floors up', 'src/common/utils/x.ts', 'import { a } from \'../../store\'\nexport const b = a\n'],
    ['a component, from the route table\'s values', 'src/components/x.ts', 'import { routes } from \'@/routes\'\nexport const b = routes\n'],
  ])('an upward import in %s is refused', async (_name, file, code) => {
    expect(await refusals(file, code)).toEqual(['no-restricted-imports'])
  })

  // Each floor imports from the one directly below, the reverse of the refused pairs, which shows
  // that the rules have a direction and do not simply separate neighbours.
  it.each([
    ['components', 'import { a } from \'@/composables\''],
    ['composables', 'import { a } from \'@/store\''],
    ['store', 'import { a } from \'@/api/core\''],
    ['api', 'import { a } from \'@/common/utils\''],
    ['common', 'import { a } from \'@/platform\''],
  ])('%s may import from below: %s', async (floor, line) => {
    expect(await refusals(`src/${floor}/x.ts`, `${line}\nexport const b = a\n`)).toEqual([])
  })

  // A type import disappears at build time and so creates no runtime dependency on the routes; the
  // same module imported for its `routes` value is refused above.
  it.each(['common', 'components', 'store'])('%s may import the RoutePath type from the route table', async (floor) => {
    expect(await refusals(`src/${floor}/x.ts`, 'import type { RoutePath } from \'@/routes\'\nexport type B = RoutePath\n')).toEqual([])
  })
})
