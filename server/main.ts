/*
 * Starts the backend as a process: it takes port and host from the environment, builds the server
 * over the `dist` folder, listens, and prints the address and the sign-in accounts. Top-level
 * await keeps that order, so nothing is printed as reachable before listening has succeeded.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { ACCOUNTS, PASSWORD } from './seed/core'

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const dist = resolve(root, 'dist')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'

if (!existsSync(resolve(dist, 'index.html')))
  console.log('dist/ has no built app: run `npm run build` first; the backend answers meanwhile.')

// IM_SILENT_MS: how long an IM socket may stay silent before it is dropped
const silentMs = Number(process.env.IM_SILENT_MS) || undefined
const app = await buildServer({ staticDir: dist, im: { silentMs } })
const address = await app.listen({ port, host })

console.log(`Velmora人事 stand-in backend on ${address}${host === '0.0.0.0' ? ` (http://localhost:${port})` : ''}`)
console.log('Accounts (account / password / group):')
for (const a of ACCOUNTS)
  console.log(`  ${a.username.padEnd(10)} / ${PASSWORD} / ${a.group_id} ${a.group_name}`)
if (process.env.DEV_ENDPOINTS !== '0')
  console.log(`Dev endpoints on: POST /dev/reset, POST /dev/expire-token, GET /dev/accounts, GET /dev/im`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only once the server has finished closing.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
