// @vitest-environment node
// The layer rules of the lint config refuse what they are meant to refuse.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result!.messages.filter(m => m.severity === 2).map(m => m.ruleId ?? '')
}

describe('layer rules', () => {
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
    expect(await refusals(file, code)).toEqual(rules)
  })

  it.each([
    ['an endpoint path in its area module', 'src/api/x.ts', 'export const p = \'api/v1/member/x\'\n'],
    ['a route path in a screen', 'src/pages/x/x.ts', 'export const p = \'pages/api/v1\'\n'],
    ['the settings in the platform', 'src/platform/x.ts', 'import { config } from \'@/config\'\nexport const b = config\n'],
  ])('%s passes', async (_name, file, code) => {
    expect(await refusals(file, code)).toEqual([])
  })
})
