/*
 * Answers afresh on each call, since the bridge is looked up each time.
 */
import { Capacitor } from './native'

export const isNativeShell = (): boolean => Capacitor.isNativePlatform()
