import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CASHIER_RETURN } from '@/components/payWayList/payment'

// What the phone shell must hold for the platform layer: each plugin it calls, synced into both
// native projects, and what each plugin needs the shell to declare. `npm test` syncs the Android
// project before this runs, so there the plugin list is the one the sync just wrote.

const root = join(import.meta.dirname, '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
const pluginFields = (name: string) =>
  (JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: { src?: string }; ios?: { src?: string } } }).capacitor

/** Packages imported by the platform layer's code (its tests left out). */
function packagesCalled(): string[] {
  const dir = join(root, 'src/platform')
  const names = new Set<string>()
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    for (const [, name] of readFileSync(join(dir, file), 'utf8').matchAll(/(?:from |import\()'((?:@[\w.-]+\/)?[\w.-]+)'/g)) names.add(name!)
  }
  return [...names]
}

// Only packages that bring native code are plugins; `@capacitor/core` is the bridge itself, and
// Alipay's plugin is registered by the shell's native side (not a package of this project).
const pluginsCalled = packagesCalled().filter((name) => name !== '@capacitor/core' && existsSync(join(root, 'node_modules', name)) && pluginFields(name))
const pluginDependencies = Object.keys(packageJson.dependencies).filter((name) => pluginFields(name))

interface Needs {
  /** permission names for the Android manifest */
  android: string[]
  /** usage-text keys for the iOS Info.plist */
  ios: string[]
}
const NOTHING: Needs = { android: [], ios: [] }

/** What each plugin the platform layer calls needs the shell to declare; a plugin added there is added here. */
const NEEDS: Record<string, Needs> = {
  '@capacitor/app': NOTHING,
  '@capacitor/browser': NOTHING,
  // pictures picked from the album; the camera's own text too, since the plugin can take photos
  '@capacitor/camera': { android: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  '@capacitor/clipboard': NOTHING,
  '@capacitor/device': NOTHING,
  // the picture saved to the album is written to a file first
  '@capacitor/filesystem': { android: ['android.permission.WRITE_EXTERNAL_STORAGE'], ios: [] },
  '@capacitor-community/media': { android: [], ios: ['NSPhotoLibraryAddUsageDescription'] },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // iOS asks leave to notify when the badge is first set; no text is declared for it
  '@capawesome/capacitor-badge': NOTHING,
  '@capacitor/keyboard': NOTHING,
  '@capacitor/splash-screen': NOTHING,
  'capacitor-native-settings': NOTHING,
}

const manifest = read('android/app/src/main/AndroidManifest.xml')
const infoPlist = read('ios/App/App/Info.plist')
const androidPlugins = read('android/capacitor.settings.gradle')
const iosPlugins = read('ios/App/CapApp-SPM/Package.swift')
const declaredAndroidPermissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((match) => match[1])
const plistText = (key: string) => infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]

describe('the phone shell', () => {
  it('finds the plugins the platform layer calls', () => {
    expect(pluginsCalled).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/camera', '@capacitor/geolocation']))
  })

  it('has every plugin the platform layer calls among the dependencies in package.json', () => {
    expect(pluginDependencies).toEqual(expect.arrayContaining(pluginsCalled))
  })

  it.each(pluginDependencies)('syncs the native side of the plugin %s into both projects', (name) => {
    const native = pluginFields(name)!
    expect(native.android?.src, `${name} has no Android side`).toBeTruthy()
    expect(native.ios?.src, `${name} has no iOS side`).toBeTruthy()
    // CI syncs the Android project before this runs; the committed iOS project is synced by hand
    expect(androidPlugins, `${name} is not in the Android project: run npm run shell:sync`).toContain(`'../node_modules/${name}/${native.android!.src}'`)
    expect(iosPlugins, `${name} is not in the iOS project: run npm run shell:sync and commit ios/`).toContain(`path: "../../../node_modules/${name}"`)
  })

  it.each(pluginsCalled)('declares what %s needs: its Android permissions and its iOS usage texts, in Chinese', (name) => {
    const needs = NEEDS[name]
    expect(needs, `say in NEEDS what ${name} needs the shell to declare`).toBeDefined()
    expect(declaredAndroidPermissions).toEqual(expect.arrayContaining(needs!.android))
    for (const key of needs!.ios) expect(plistText(key), key).toMatch(/[\u4e00-\u9fff]{4,}/)
  })

  it('declares every Android permission the app asks for by name', () => {
    const source = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
      .map((file) => readFileSync(join(root, 'src', file), 'utf8'))
      .join('\n')
    const asked = [...new Set([...source.matchAll(/'(android\.permission\.[A-Z_]+)'/g)].map((match) => match[1]))]
    expect(asked.length).toBeGreaterThan(0)
    expect(declaredAndroidPermissions).toEqual(expect.arrayContaining(asked))
  })

  it("opens the app by the scheme the web cashier returns to, on both", () => {
    const scheme = CASHIER_RETURN.slice(0, CASHIER_RETURN.indexOf(':'))
    expect(manifest).toMatch(new RegExp(`<intent-filter>(?:(?!</intent-filter>)[\\s\\S])*android.intent.action.VIEW(?:(?!</intent-filter>)[\\s\\S])*<data android:scheme="${scheme}" />`))
    expect(infoPlist).toMatch(new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${scheme}</string>`))
  })
})
