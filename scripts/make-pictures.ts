// Draws the app's pictures into src/static (or where a module's `into` says,
// relative to the repository). A module exports `pictures`, names and their
// drawings, and may export `finish`, run once its pictures are drawn.
// Run: npx tsx scripts/make-pictures.ts [name-filter]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const repo = join(here, '..')
const filter = process.argv[2] ?? ''

// draw.ts and canvas.ts are the drawing helpers the modules share
const modules = readdirSync(join(here, 'pictures')).filter(f => f.endsWith('.ts') && f !== 'draw.ts' && f !== 'canvas.ts')
for (const file of modules) {
  const { pictures, into = 'src/static', finish } = await import(`./pictures/${file}`) as {
    pictures: Record<string, () => Buffer | Promise<Buffer>>
    into?: string
    finish?: () => Promise<void>
  }
  try {
    for (const [name, draw] of Object.entries(pictures)) {
      if (filter && !name.includes(filter))
        continue
      const target = join(repo, into, name)
      mkdirSync(dirname(target), { recursive: true })
      const picture = await draw()
      writeFileSync(target, picture)
      console.log(`drew ${join(into, name)} (${(picture.length / 1024).toFixed(1)} KB)`)
    }
  }
  finally {
    await finish?.()
  }
}
