import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, type Plugin } from 'vite'
import { pagePopupResolver } from './scripts/pagePopupResolver.js'
import { precompressPlugin } from './scripts/precompress.js'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = resolve(root, 'src/static')
const backend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080'

const mime: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
}

/** Our pictures live in src/static and are served and shipped under /static/, the paths screens name. */
function staticPictures(): Plugin {
  return {
    name: 'static-pictures',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = join(staticDir, decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile())
          return next()
        res.setHeader('content-type', mime[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    // inline, so the page's own address changes (each page pushed or replaced) never fetch the icon again
    transformIndexHtml(html) {
      const icon = `data:image/x-icon;base64,${readFileSync(join(staticDir, 'favicon.ico')).toString('base64')}`
      return html.replace('href="./static/favicon.ico"', `href="${icon}"`)
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(root, 'dist')
      cpSync(staticDir, join(out, 'static'), { recursive: true })
      // also where browsers look for it by default
      cpSync(join(staticDir, 'favicon.ico'), join(out, 'favicon.ico'))
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': resolve(root, 'src') } },
  plugins: [
    // no static parts cached in a component's render: a cached part keeps the elements it was first
    // drawn into, so a popup's content, once closed and gone from the page, would stay in memory
    // for as long as the screen that holds the popup
    vue({ template: { transformAssetUrls: { includeAbsolute: false }, compilerOptions: { hoistStatic: false } } }),
    Components({ resolvers: [pagePopupResolver, VantResolver()], dts: 'components.d.ts', dirs: [] }),
    staticPictures(),
    precompressPlugin(),
  ],
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true },
  server: {
    proxy: {
      '/api': backend,
      '/uploads': backend,
      '/media': backend,
      '/dev': backend,
      '/im': { target: backend.replace(/^http/, 'ws'), ws: true },
    },
  },
})
