/**
 * Types for the shell stamping code: shellSettings turns unchecked package and Capacitor values
 * into one ShellSettings or throws, and stampFile writes that object into a file's text through
 * its Stamps.
 */
export interface ShellSettings {
  appId: string
  appName: string
  version: string
  versionCode: number
}

export interface Stamp {
  file: string
  /**
   * With the g flag every match is replaced, without it only the first.
   */
  pattern: RegExp
  write(settings: ShellSettings): string
}

export type ShellPlatform = 'android' | 'ios'

export function shellSettings(packageJson: { version?: unknown; versionCode?: unknown }, capacitorConfig: { appId?: unknown; appName?: unknown }): ShellSettings
export const STAMPS: Record<ShellPlatform, Stamp[]>
export function stampFile(file: string, text: string, stamps: Stamp[], settings: ShellSettings): string
