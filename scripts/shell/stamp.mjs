// `capacitor:sync:after`: writes the build settings into the native project just synced.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { shellSettings, stampFile, STAMPS } from '../../build/shellSettings.mjs'

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd()
const platform = process.env.CAPACITOR_PLATFORM_NAME
// The web platform has no native project to write into.
const stamps = STAMPS[platform] ?? []

const settings = shellSettings(JSON.parse(await readFile(join(root, 'package.json'), 'utf8')), JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}'))
for (const file of new Set(stamps.map((stamp) => stamp.file))) {
  const path = join(root, platform, file)
  const text = await readFile(path, 'utf8')
  const stamped = stampFile(file, text, stamps, settings)
  if (stamped !== text) await writeFile(path, stamped)
}
if (stamps.length) console.log(`${platform}: ${settings.appId} "${settings.appName}" ${settings.version} (${settings.versionCode})`)
