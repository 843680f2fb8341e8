// The size curves: curves.spec.ts run by Playwright against the demo build, then printed as a table
// per curve, the small and the large size side by side from one run, with the large/small ratio.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { cleanEnv } from './targets.mjs'

/**
 * Runs the curves against the build served at `url`; answers the figures by curve and size. Not a
 * blocking call: the build's static server runs in this process and must go on answering.
 */
export async function runCurves(root, url, out) {
  const code = await new Promise((resolve) => {
    const run = spawn('npx', ['playwright', 'test', '--config', 'scripts/bench/curves.config.ts'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      // without the local server's settings and mode, which this process holds
      env: cleanEnv({ BENCH_CURVES_URL: url, BENCH_CURVES_OUT: out }),
    })
    run.on('close', resolve)
    run.on('error', () => resolve(1))
  })
  if (code !== 0) console.error('some size curves did not finish; the table shows those that did')
  return existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {}
}

const cell = (value) => (typeof value === 'boolean' ? (value ? 'yes' : 'no') : String(value))

export function printCurves(curves) {
  console.log('\nsize curves (demo build, 375x812, 4x CPU slowdown; small and large size from one run)')
  for (const [curve, bySize] of Object.entries(curves)) {
    const sizes = Object.keys(bySize).sort((a, b) => Number(a) - Number(b))
    console.log(`\n${curve}`)
    const [small, large] = sizes
    const head = large ? `${'figure'.padEnd(28)} ${`at ${small}`.padStart(10)} ${`at ${large}`.padStart(10)}   large/small` : 'figure'.padEnd(28)
    console.log(head)
    for (const figure of Object.keys(bySize[small])) {
      const a = bySize[small][figure]
      if (!large) {
        console.log(`${figure.padEnd(28)} ${cell(a).padStart(10)}`)
        continue
      }
      const b = bySize[large][figure]
      const ratio = typeof a === 'number' && typeof b === 'number' && a > 0 ? `${(b / a).toFixed(2)}×` : ''
      console.log(`${figure.padEnd(28)} ${cell(a).padStart(10)} ${cell(b).padStart(10)}   ${ratio}`)
    }
  }
}
