// Capacitor's own CLI (`npm run cap -- sync android`, `npm run cap -- open ios`). Its launcher
// stops on Node releases older than the one Capacitor 8 supports (22), while this project runs on
// Node 20; the CLI's commands themselves run there, and CI's sync of the Android project checks it.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
require('@capacitor/cli/dist/index').run()
