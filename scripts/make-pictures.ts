// Draws the app's pictures into src/static. Run: npx tsx scripts/make-pictures.ts [name-filter]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', 'src', 'static')
const filter = process.argv[2] ?? ''

const modules = readdirSync(join(here, 'pictures')).filter(f => f.endsWith('.ts') && f !== 'draw.ts')
for (const file of modules) {
  const { pictures } = await import(`./pictures/${file}`) as { pictures: Record<string, () => Buffer> }
  for (const [name, draw] of Object.entries(pictures)) {
    if (filter && !name.includes(filter))
      continue
    const target = join(out, name)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, draw())
    console.log(`drew ${name}`)
  }
}
