// CI check after `cap sync android`: the Android project holds the web build as it was just built,
// and the plugin list its bridge loads names every plugin in package.json. The sync itself only
// logs a failed copy, so this is what fails the run.
import { readdir, readFile } from 'node:fs/promises'
import { join, relative } from 'node:path'

const root = new URL('../..', import.meta.url).pathname
const web = join(root, 'dist')
const assets = join(root, 'android/app/src/main/assets')
const synced = join(assets, 'public')

async function filesOf(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(dir, join(entry.parentPath, entry.name)))
}

const failures = []
const built = await filesOf(web)
const copied = new Set(await filesOf(synced).catch(() => []))
for (const file of built) {
  if (!copied.has(file)) failures.push(`not in the Android project: ${file}`)
  else if (!(await readFile(join(web, file))).equals(await readFile(join(synced, file)))) failures.push(`differs from the web build: ${file}`)
}

const { dependencies } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'))
const plugins = []
for (const name of Object.keys(dependencies)) {
  const { capacitor } = JSON.parse(await readFile(join(root, 'node_modules', name, 'package.json'), 'utf8'))
  if (capacitor) plugins.push(name)
}
const loaded = new Set(JSON.parse(await readFile(join(assets, 'capacitor.plugins.json'), 'utf8').catch(() => '[]')).map((plugin) => plugin.pkg))
for (const name of plugins) if (!loaded.has(name)) failures.push(`plugin without its Android side: ${name}`)

if (failures.length) {
  console.error(`The synced Android project is not complete:\n  ${failures.join('\n  ')}`)
  process.exit(1)
}
console.log(`android: the web build (${built.length} files) and ${plugins.length} plugins are synced`)
