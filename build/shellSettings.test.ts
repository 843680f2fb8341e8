/*
 * Checks both the validation of the shell settings and the stamping of them into the real native
 * project files. Bad values must be refused by shellSettings; good ones go through STAMPS into
 * text held in memory, so no test changes a file on disk. The last cases stamp the demo's own
 * settings and expect each file back unchanged, which ties the committed projects to package.json.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { shellSettings, stampFile, STAMPS, type ShellPlatform, type ShellSettings } from './shellSettings.mjs'

const root = join(import.meta.dirname, '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const packageJson = JSON.parse(read('package.json')) as { version: string; versionCode: number }

/**
 * Several stamps share one file, so the Set leaves one entry per file; stampFile then picks that
 * file's stamps from the whole list and applies them in turn. The result maps each path, relative
 * to the platform folder, to its stamped text.
 */
const stampedProject = (platform: ShellPlatform, settings: ShellSettings) =>
  Object.fromEntries([...new Set(STAMPS[platform].map((stamp) => stamp.file))].map((file) => [file, stampFile(file, read(`${platform}/${file}`), STAMPS[platform], settings)]))

describe('the shell build settings', () => {
  const demo = { appId: 'com.qingchuan.market', appName: '晴川号市' }

  // Each row breaks one value and keeps the others valid, since shellSettings throws at the first
  // bad one; the pattern tells which check fired.
  it.each([
    ['a version without its patch number', { version: '4.3', versionCode: 435 }, demo, /version/],
    ['a version code as text', { version: '4.3.5', versionCode: '435' }, demo, /versionCode/],
    ['a version code of 0', { version: '4.3.5', versionCode: 0 }, demo, /versionCode/],
    ['an app id with a dash', packageJson, { ...demo, appId: 'com.qing-chuan.market' }, /app id/],
    ['an app id of one word', packageJson, { ...demo, appId: 'market' }, /app id/],
    ['an app id whose word starts with a digit', packageJson, { ...demo, appId: 'com.1market' }, /app id/],
    ['a blank app name', packageJson, { ...demo, appName: '  ' }, /app name/],
  ])('refuse %s', (_, pkg, config, message) => {
    expect(() => shellSettings(pkg, config)).toThrow(message)
  })

  it('write a tenant id, name and version into both projects, escaped for each file', () => {
    // The apostrophe gets a backslash in strings.xml only, while &, < and > become entities in
    // both XML files.
    const tenant = { appId: 'cn.tenant.shop', appName: `O'Neil & <号>`, version: '5.0.1', versionCode: 501 }
    const android = stampedProject('android', tenant)
    expect(android['app/build.gradle']).toMatch(/applicationId "cn\.tenant\.shop"[\s\S]*versionCode 501\s+versionName "5\.0\.1"/)
    expect(android['app/src/main/res/values/strings.xml']).toContain(`<string name="app_name">O\\'Neil &amp; &lt;号&gt;</string>`)
    expect(android['app/src/main/res/values/strings.xml']).toContain(`<string name="title_activity_main">O\\'Neil &amp; &lt;号&gt;</string>`)
    const ios = stampedProject('ios', tenant)
    const pbxproj = ios['App/App.xcodeproj/project.pbxproj']!
    // the debug and the release build both
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = cn\.tenant\.shop;/g)).toHaveLength(2)
    expect(pbxproj.match(/MARKETING_VERSION = 5\.0\.1;/g)).toHaveLength(2)
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = 501;/g)).toHaveLength(2)
    expect(ios['App/App/Info.plist']).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>O'Neil &amp; &lt;号&gt;<\/string>/)
  })

  it('stop where a setting has no place in the file', () => {
    // With versionCode gone, the applicationId stamp still matches and the next one throws, its
    // pattern being part of the message.
    const gradle = read('android/app/build.gradle').replace(/versionCode \d+/, '')
    expect(() => stampFile('app/build.gradle', gradle, STAMPS.android, { ...demo, ...packageJson })).toThrow(/versionCode/)
  })

  it.each(['android', 'ios'] as const)("leave the committed %s project as it is: it already carries the demo's id and name and package.json's version", (platform) => {
    for (const [file, text] of Object.entries(stampedProject(platform, shellSettings(packageJson, demo)))) {
      // Whitespace counts too: the Info.plist stamp writes a newline and one tab between key and
      // string, so the committed file must have the same.
      expect(text, `${platform}/${file} is behind: run npm run shell:sync`).toBe(read(`${platform}/${file}`))
    }
  })
})
