// Writes a brotli (.br) and a gzip (.gz) copy beside every text asset of the
// build, so that a host can send the compressed file as it is.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = new Set(['.js', '.css', '.html', '.svg', '.json', '.txt', '.ico'])
/** below this a compressed copy saves less than its headers cost */
const MIN_BYTES = 1024

function files(dir: string): string[] {
  // the build's own records (.vite/manifest.json) are not served
  return readdirSync(dir).filter(name => !name.startsWith('.')).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

/** Compresses the text files under `dir`; answers the files written. */
export function precompress(dir: string): string[] {
  const written: string[] = []
  for (const file of files(dir)) {
    if (!TEXT.has(extname(file)))
      continue
    const raw = readFileSync(file)
    if (raw.length < MIN_BYTES)
      continue
    const br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    const gz = gzipSync(raw, { level: 9 })
    if (br.length < raw.length) {
      writeFileSync(`${file}.br`, br)
      written.push(`${file}.br`)
    }
    if (gz.length < raw.length) {
      writeFileSync(`${file}.gz`, gz)
      written.push(`${file}.gz`)
    }
  }
  return written
}

export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir)
    },
    closeBundle() {
      precompress(outDir)
    },
  }
}
