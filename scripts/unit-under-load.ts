// Runs the unit step (`vitest run`) several times while busy loops hold the
// cores, and prints how many runs failed and which tests. A test that fails
// here but passes alone depends on the machine's speed.
//
//   npx tsx scripts/unit-under-load.ts [--runs 5] [--load <busy loops, default one per core>] [-- <vitest arguments>]
//   npx tsx scripts/unit-under-load.ts --hold <seconds> [--load <busy loops>]
//
// `--load 0` runs on the machine as it is. `--hold` runs no tests: it only
// keeps the loops busy for that long (at most ten minutes), for loading the
// machine under another command such as `.ci/run`. Every busy loop carries its
// own deadline, so none outlives the script, even one that was killed.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
/** no single run may take longer than this; the loops stop at it too */
const RUN_LIMIT_MS = 10 * 60_000

interface Options { runs: number, load: number, hold: number, vitestArgs: string[] }

function options(argv: string[]): Options {
  const dashes = argv.indexOf('--')
  const own = dashes < 0 ? argv : argv.slice(0, dashes)
  const count = (name: string, fallback: number) => {
    const at = own.indexOf(name)
    if (at < 0)
      return fallback
    const value = Number(own[at + 1])
    if (!Number.isInteger(value) || value < 0)
      throw new Error(`${name} takes a whole number, got ${own[at + 1]}`)
    return value
  }
  const hold = Math.min(count('--hold', 0) * 1000, RUN_LIMIT_MS)
  return { runs: Math.max(1, count('--runs', 5)), load: count('--load', availableParallelism()), hold, vitestArgs: dashes < 0 ? [] : argv.slice(dashes + 1) }
}

const busyLoop = (ms: number) => `const end = Date.now() + ${ms}; let x = 0; while (Date.now() < end) x = (x * 31 + 7) % 1000003`

function startLoad(loops: number, ms = RUN_LIMIT_MS): ChildProcess[] {
  return Array.from({ length: loops }, () => spawn(process.execPath, ['-e', busyLoop(ms)], { stdio: 'ignore' }))
}

function stopLoad(loops: ChildProcess[]) {
  for (const loop of loops)
    loop.kill('SIGKILL')
}

interface JsonReport {
  numTotalTests: number
  numFailedTests: number
  testResults: { name: string, status: string, message?: string, assertionResults: { fullName: string, status: string, duration?: number, failureMessages?: string[] }[] }[]
}

interface Failure { test: string, reason: string }
interface RunResult { ms: number, exitCode: number | null, tests: number, failures: Failure[], slowest: string }

function firstLine(text: string | undefined) {
  return (text ?? '').split('\n').find(line => line.trim())?.trim().slice(0, 160) ?? ''
}

/** the JSON report keeps no message for a timeout, only a placeholder: the time spent tells it */
function reasonOf(ms: number | undefined, message: string | undefined) {
  const line = firstLine(message)
  const after = `after ${Math.round(ms ?? 0)} ms`
  return line.includes('STACK_TRACE_ERROR') ? after : `${after}: ${line}`
}

/** the slowest passing test: how close the run came to a budget */
function slowestOf(report: JsonReport): string {
  const tests = report.testResults.flatMap(file => file.assertionResults.filter(test => test.status === 'passed').map(test => ({ ms: test.duration ?? 0, name: `${relative(root, file.name)} > ${test.fullName}` })))
  const slowest = tests.sort((a, b) => b.ms - a.ms)[0]
  return slowest ? `${Math.round(slowest.ms)} ms, ${slowest.name}` : 'none'
}

/** the failing tests of a report, and the files that failed outside any test (an import error, a hook) */
function failuresOf(report: JsonReport): Failure[] {
  return report.testResults.flatMap((file) => {
    const name = relative(root, file.name)
    const tests = file.assertionResults.filter(test => test.status === 'failed')
      .map(test => ({ test: `${name} > ${test.fullName}`, reason: reasonOf(test.duration, test.failureMessages?.[0]) }))
    if (!tests.length && file.status === 'failed')
      return [{ test: name, reason: firstLine(file.message) }]
    return tests
  })
}

function runUnitStep(vitestArgs: string[], outputFile: string): Promise<RunResult> {
  const started = Date.now()
  const vitest = join(root, 'node_modules', '.bin', 'vitest')
  const child = spawn(vitest, ['run', '--reporter=dot', '--reporter=json', `--outputFile.json=${outputFile}`, ...vitestArgs], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] })
  let stderr = ''
  child.stderr.on('data', (chunk: Buffer) => { stderr = (stderr + chunk.toString()).slice(-4000) })
  const limit = setTimeout(() => child.kill('SIGKILL'), RUN_LIMIT_MS)
  return new Promise((resolve) => {
    child.on('close', (exitCode) => {
      clearTimeout(limit)
      const ms = Date.now() - started
      try {
        const report = JSON.parse(readFileSync(outputFile, 'utf8')) as JsonReport
        const failures = failuresOf(report)
        if (exitCode !== 0 && !failures.length)
          failures.push({ test: 'vitest', reason: `ended with ${exitCode}: ${firstLine(stderr.split('\n').slice(-5).join('\n'))}` })
        resolve({ ms, exitCode, tests: report.numTotalTests, failures, slowest: slowestOf(report) })
      }
      catch {
        resolve({ ms, exitCode, tests: 0, failures: [{ test: 'vitest', reason: `no report (ended with ${exitCode ?? 'a kill'}): ${firstLine(stderr)}` }], slowest: 'none' })
      }
      rmSync(outputFile, { force: true })
    })
  })
}

async function main() {
  const { runs, load, hold, vitestArgs } = options(process.argv.slice(2))
  if (hold) {
    console.log(`${load} busy loop(s) on ${availableParallelism()} cores for ${hold / 1000} s`)
    const loops = startLoad(load, hold)
    const stop = () => { stopLoad(loops); process.exit(0) }
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
    await Promise.all(loops.map(loop => new Promise(resolve => loop.on('exit', resolve))))
    return
  }
  const dir = mkdtempSync(join(tmpdir(), 'unit-under-load-'))
  let loops: ChildProcess[] = []
  const stop = () => { stopLoad(loops); process.exit(130) }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  console.log(`unit step × ${runs}, ${load} busy loop(s) on ${availableParallelism()} cores${vitestArgs.length ? `, vitest ${vitestArgs.join(' ')}` : ''}`)
  const tally = new Map<string, number>()
  let failedRuns = 0
  for (let run = 1; run <= runs; run++) {
    loops = startLoad(load)
    const result = await runUnitStep(vitestArgs, join(dir, `run-${run}.json`))
    stopLoad(loops)
    loops = []
    if (result.failures.length)
      failedRuns++
    console.log(`run ${run}: ${result.failures.length ? 'FAILED' : 'passed'} in ${(result.ms / 1000).toFixed(1)} s, ${result.tests} tests, ${result.failures.length} failing; slowest passing test ${result.slowest}`)
    for (const { test, reason } of result.failures) {
      console.log(`  ${test}: ${reason}`)
      tally.set(test, (tally.get(test) ?? 0) + 1)
    }
  }
  rmSync(dir, { recursive: true, force: true })
  console.log(`\n${runs - failedRuns} of ${runs} runs passed, ${failedRuns} failed`)
  for (const [test, times] of [...tally].sort((a, b) => b[1] - a[1]))
    console.log(`  ${times}× ${test}`)
  process.exitCode = failedRuns ? 1 : 0
}

void main()
