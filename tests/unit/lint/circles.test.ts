// @vitest-environment node
// No module of the app or of the stand-in reaches itself through its imports
// (type imports included): the floors and areas form a tree of dependencies.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Vitest has to be started in the project root, since both the scanned folders and the `@/` alias
 * are resolved from here.
 */
const root = process.cwd()
/**
 * Group 1 holds the specifier of an `import` or `export` with `from`, group 2 that of a dynamic
 * `import()`. The `[^'"]*?` spans a name list over several lines but cannot run past a quote into
 * another statement, and `matchAll` needs the `g` flag.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*'([^']+)'|import\(\s*'([^']+)'\s*\)/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    return e.isDirectory() ? sources(path) : /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : []
  })
}

function resolved(from: string, specifier: string): string | null {
  // A package name matches neither prefix and becomes null, which ends the search at the edge of
  // our own files.
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null
  if (!base)
    return null
  // The `isFile` check matters for the bare path: `@/store` may exist as a folder, and must then
  // fall through to `/index.ts`.
  return ['', '.ts', '.vue', '/index.ts'].map(end => base + end).find(p => existsSync(p) && statSync(p).isFile()) ?? null
}

/** every import circle among the files, each once, as relative paths */
function circles(files: string[], imports: (file: string) => string[]): string[][] {
  const found = new Map<string, string[]>()
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string) => {
    state.set(file, 'open')
    path.push(file)
    for (const next of imports(file)) {
      // An open file is still on the current path, so the circle is the path from it onwards: with
      // a, b, c open and c importing b, that is b, c.
      if (state.get(next) === 'open') {
        const circle = path.slice(path.indexOf(next)).map(f => relative(root, f))
        // The sorted names are the key, so the same files entered at another point fill one entry.
        found.set([...circle].sort().join(' '), circle)
      }
      else if (!state.has(next)) {
        visit(next)
      }
    }
    path.pop()
    state.set(file, 'done')
  }
  files.forEach(f => state.has(f) || visit(f))
  return [...found.values()]
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(IMPORT)].map(m => resolved(file, m[1] ?? m[2]!)).filter((p): p is string => p !== null)
}

describe('import circles', () => {
  it.each(['src', 'server'])('%s has none', (dir) => {
    expect(circles(sources(join(root, dir)), importsOf)).toEqual([])
  })

  it('the search reports a circle once, from where it was entered', () => {
    const graph: Record<string, string[]> = { [join(root, 'a')]: [join(root, 'b')], [join(root, 'b')]: [join(root, 'c')], [join(root, 'c')]: [join(root, 'a')] }
    expect(circles(Object.keys(graph), f => graph[f] ?? [])).toEqual([['a', 'b', 'c']])
  })
})
