import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The Vant modules that the auto-import resolver adds to pages: the components and every
 * component's style module. Listed for the dev server's dependency optimisation up front, so it
 * does not find them one page at a time and reload the app (dropping its page stack) each time.
 */
export function vantDeps(vantEs: string): string[] {
  const styles = readdirSync(vantEs, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(vantEs, entry.name, 'style', 'index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
  return ['vant/es', ...styles]
}
