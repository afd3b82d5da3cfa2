import { availableParallelism } from 'node:os'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { pagePopupResolver } from './scripts/pagePopupResolver.js'

const root = fileURLToPath(new URL('.', import.meta.url))

// Budgets sized for a busy four-core machine, not for a quiet one: nearly every
// test mounts a screen or answers through the seeded stand-in, which takes
// well under a second alone and many times that while the machine is shared.
const TEST_BUDGET_MS = 20_000
const HOOK_BUDGET_MS = 60_000

export default defineConfig({
  resolve: { alias: { '@': resolve(root, 'src') } },
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [pagePopupResolver, VantResolver()], dts: false, dirs: [] })],
  test: {
    // vant's style imports go through Vite, not node
    server: { deps: { inline: ['vant'] } },
    // one worker per core leaves the heaviest tests (in-process ESLint, megabytes
    // of form text) starved when anything else runs; half the cores keeps the run
    // nearly as short on a quiet machine
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    testTimeout: TEST_BUDGET_MS,
    hookTimeout: HOOK_BUDGET_MS,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['tests/unit/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['tests/unit/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'server', include: ['tests/server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
