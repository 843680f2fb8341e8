// The build settings that go into the native projects on every sync: the app id and name (the
// CLI writes them only when a project is added) and the version and version code of package.json.

const APP_ID = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/
const VERSION = /^\d+\.\d+\.\d+$/

/** The settings of one sync, from package.json and the configuration the CLI resolved; throws on a value no store takes. */
export function shellSettings(packageJson, capacitorConfig) {
  const { version, versionCode } = packageJson
  const { appId, appName } = capacitorConfig
  if (!VERSION.test(String(version))) throw new Error(`package.json "version" must be major.minor.patch, not ${JSON.stringify(version)}`)
  if (!Number.isInteger(versionCode) || versionCode < 1) throw new Error(`package.json "versionCode" must be a whole number above 0, not ${JSON.stringify(versionCode)}`)
  if (!APP_ID.test(String(appId))) throw new Error(`the app id (SHELL_APP_ID) must look like com.example.app, not ${JSON.stringify(appId)}`)
  if (!String(appName ?? '').trim()) throw new Error('the app name (SHELL_APP_NAME) is empty')
  return { appId, appName: String(appName).trim(), version, versionCode }
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
// Android resource strings also give quotes, backslashes and a leading @ or ? a meaning of their own.
const androidString = (text) => xmlText(text).replace(/\\/g, '\\\\').replace(/(["'])/g, '\\$1').replace(/^([@?])/, '\\$1')

const GRADLE = 'app/build.gradle'
const STRINGS = 'app/src/main/res/values/strings.xml'
const PBXPROJ = 'App/App.xcodeproj/project.pbxproj'
const INFO_PLIST = 'App/App/Info.plist'

/** Per platform, each setting's place: the file (from the platform folder), the text it replaces and what it writes. */
export const STAMPS = {
  android: [
    { file: GRADLE, pattern: /applicationId "[^"]*"/, write: (s) => `applicationId "${s.appId}"` },
    { file: GRADLE, pattern: /versionCode \d+/, write: (s) => `versionCode ${s.versionCode}` },
    { file: GRADLE, pattern: /versionName "[^"]*"/, write: (s) => `versionName "${s.version}"` },
    { file: STRINGS, pattern: /<string name="app_name">[^<]*<\/string>/, write: (s) => `<string name="app_name">${androidString(s.appName)}</string>` },
    { file: STRINGS, pattern: /<string name="title_activity_main">[^<]*<\/string>/, write: (s) => `<string name="title_activity_main">${androidString(s.appName)}</string>` },
  ],
  ios: [
    { file: PBXPROJ, pattern: /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, write: (s) => `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};` },
    { file: PBXPROJ, pattern: /MARKETING_VERSION = [^;]*;/g, write: (s) => `MARKETING_VERSION = ${s.version};` },
    { file: PBXPROJ, pattern: /CURRENT_PROJECT_VERSION = [^;]*;/g, write: (s) => `CURRENT_PROJECT_VERSION = ${s.versionCode};` },
    { file: INFO_PLIST, pattern: /<key>CFBundleDisplayName<\/key>\s*<string>[^<]*<\/string>/, write: (s) => `<key>CFBundleDisplayName</key>\n\t<string>${xmlText(s.appName)}</string>` },
  ],
}

/** One file's text with its settings written in; a place that is not found stops the sync, so no setting is skipped unseen. */
export function stampFile(file, text, stamps, settings) {
  return stamps
    .filter((stamp) => stamp.file === file)
    .reduce((current, stamp) => {
      if (!current.match(stamp.pattern)) throw new Error(`${file}: nothing matches ${stamp.pattern}, so this setting cannot be written`)
      return current.replace(stamp.pattern, () => stamp.write(settings))
    }, text)
}
