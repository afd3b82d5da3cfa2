// Builds the app and reports what the first screen loads (JavaScript and CSS,
// gzip) against the budgets, every lazy chunk, the chart chunk apart, and the
// sizes of the logo and the home banners against theirs. The
// first screen is the entry with the tab pages, and the sign-in screen's own
// chunks, which a first start loads at once.
// Run: npx tsx bench/bundle.ts
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const dist = join(root, 'dist')
const JS_BUDGET = 90 * 1024
const CSS_BUDGET = 45 * 1024
const SIGN_IN = 'src/pages/public/login.vue'

interface Chunk { file: string, name?: string, src?: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[] }

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const entryKey = Object.keys(manifest).find(k => manifest[k].isEntry)!
const walk = (key: string, into: Set<string>) => {
  if (into.has(key))
    return
  into.add(key)
  for (const dep of manifest[key].imports ?? []) walk(dep, into)
}
const entry = new Set<string>()
walk(entryKey, entry)
// the sign-in screen's chunks beyond the entry: the first show of a first start loads them too
const signIn = new Set<string>()
if (manifest[SIGN_IN])
  walk(SIGN_IN, signIn)
for (const key of entry) signIn.delete(key)
const first = new Set([...entry, ...signIn])

const firstJs = [...first].map(k => manifest[k].file)
const firstCss = [...new Set([...first].flatMap(k => manifest[k].css ?? []))]
const jsSize = firstJs.reduce((n, f) => n + gz(f), 0)
const cssSize = firstCss.reduce((n, f) => n + gz(f), 0)

const contains = (file: string, needle: string) => readFileSync(join(dist, file), 'utf8').includes(needle)
// markers of ECharts' own code (a chunk that merely imports the chart chunk by name does not count)
const isChartCode = (file: string) => contains(file, '__ec_inner_')
const chartInFirst = firstJs.some(isChartCode)
const areaInFirst = firstJs.some(f => contains(f, '北京市') && contains(f, '东城区'))
// the windowed list's library (a method name its minified code keeps)
const virtualInFirst = firstJs.some(f => contains(f, 'measureElement'))

console.log('first screen')
console.log(`  javascript ${kb(jsSize)} gzip (budget ${kb(JS_BUDGET)}) ${jsSize <= JS_BUDGET ? 'ok' : 'OVER'}`)
console.log(`  css        ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) ${cssSize <= CSS_BUDGET ? 'ok' : 'OVER'}`)
const signInJs = [...signIn].map(k => manifest[k].file).reduce((n, f) => n + gz(f), 0)
const signInCss = [...new Set([...signIn].flatMap(k => manifest[k].css ?? []))].reduce((n, f) => n + gz(f), 0)
console.log(`  of which the sign-in screen's own chunks (${[...signIn].map(k => manifest[k].name ?? k).join(', ') || 'none found'}): javascript ${kb(signInJs)}, css ${kb(signInCss)}`)
console.log(`  chart code in first screen: ${chartInFirst ? 'YES (wrong)' : 'no'}; region data in first screen: ${areaInFirst ? 'YES (wrong)' : 'no'}; virtual-list library in first screen: ${virtualInFirst ? 'YES (wrong)' : 'no'}`)

const lazy = Object.entries(manifest).filter(([k, c]) => !first.has(k) && c.file.endsWith('.js'))
const screens = lazy.filter(([k]) => k.startsWith('src/pages/'))
const charts = lazy.filter(([, c]) => isChartCode(c.file))
console.log(`lazy chunks: ${lazy.length} (${screens.length} screens)`)
for (const [key, c] of charts)
  console.log(`  chart chunk ${c.file} (${key}) ${kb(gz(c.file))} gzip`)
const biggest = lazy.map(([k, c]) => [k, gz(c.file)] as const).sort((a, b) => b[1] - a[1]).slice(0, 8)
for (const [key, size] of biggest)
  console.log(`  ${key.padEnd(60)} ${kb(size)}`)

// the logo and the home banners, which the first screens show: each one light
const PICTURE_BUDGET = 20 * 1024
const assets = join(root, 'server', 'assets')
const pictures = [
  join(root, 'src', 'static', 'images', 'index_logo.webp'),
  ...readdirSync(assets).filter(f => /^banner-\d+\.webp$/.test(f)).sort().map(f => join(assets, f)),
]
const heavyPictures = pictures.filter(f => statSync(f).size > PICTURE_BUDGET)
console.log(`logo and banners (budget ${kb(PICTURE_BUDGET)} each): ${pictures.map(f => `${f.split('/').pop()} ${kb(statSync(f).size)}`).join(', ')} ${heavyPictures.length ? 'OVER' : 'ok'}`)

const eagerScreens = [...entry].filter(k => k.startsWith('src/pages/') && !/src\/pages\/(index\/index|news\/news|my\/my|ComingSoon)\.vue$/.test(k))
if (eagerScreens.length)
  console.log(`screens outside lazy chunks: ${eagerScreens.join(', ')}`)
const over = jsSize > JS_BUDGET || cssSize > CSS_BUDGET || chartInFirst || areaInFirst || virtualInFirst || eagerScreens.length > 0 || heavyPictures.length > 0
console.log(over ? 'result: OVER BUDGET' : 'result: within budget')
process.exitCode = over ? 1 : 0
