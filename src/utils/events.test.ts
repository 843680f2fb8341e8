import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AppEvent } from './events'

// Every event name in the tables must be both fired and heard somewhere in the app's code, and the
// code must name its events where the scan can see them: as the first argument of `fire`, `on` or
// `off`, through the tables. A name kept in a list and subscribed in a loop, or written as a text,
// would hide a stray.

interface Source {
  file: string
  text: string
}

const TABLES = { AppEvent } as const
type Table = keyof typeof TABLES

const NAMED = /\b(AppEvent)\.(\w+)/g
const CALL_BEFORE = /\.(fire|on|off)\s*(?:<[^()]*>)?\(\s*$/
const NAMED_BY_TEXT = /\.(?:fire|on|off)\s*\(\s*['"`]/

/** What is wrong with the events of these sources, one line each; nothing when all is well. */
function eventProblems(sources: Source[], tables: Record<Table, Record<string, string>> = TABLES): string[] {
  const problems: string[] = []
  const fired = new Set<string>()
  const heard = new Set<string>()
  for (const { file, text } of sources) {
    if (NAMED_BY_TEXT.test(text)) problems.push(`${file}: an event named by a text`)
    for (const match of text.matchAll(NAMED)) {
      const name = `${match[1]}.${match[2]}`
      if (!Object.hasOwn(tables[match[1] as Table], match[2]!)) problems.push(`${file}: ${name} is not in its table`)
      const call = CALL_BEFORE.exec(text.slice(0, match.index))?.[1]
      if (call === 'fire') fired.add(name)
      else if (call === 'on') heard.add(name)
      else if (call !== 'off') problems.push(`${file}: ${name} named outside a fire, on or off call`)
    }
  }
  for (const [table, names] of Object.entries(tables)) {
    for (const key of Object.keys(names)) {
      const name = `${table}.${key}`
      if (fired.has(name) && !heard.has(name)) problems.push(`${name} is fired and never heard`)
      if (heard.has(name) && !fired.has(name)) problems.push(`${name} is heard and never fired`)
      if (!fired.has(name) && !heard.has(name)) problems.push(`${name} is neither fired nor heard`)
    }
  }
  return problems
}

const SRC = join(import.meta.dirname, '..')
const TABLE_FILE = 'utils/events.ts'

/** The app's own code: every script and component under src/, without tests, test helpers and the tables. */
function appSources(): Source[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('test/') && file !== TABLE_FILE)
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }))
}

describe('the app-wide events', () => {
  it('are each fired and heard by the app, and named where a reader can find them', () => {
    expect(eventProblems(appSources())).toEqual([])
  })
})

describe('the event check', () => {
  const tables = { AppEvent: { ready: 'ready', left: 'left' } }
  const both = { file: 'both.ts', text: 'eventBus.on(AppEvent.ready, go)\neventBus.fire(AppEvent.ready)\nbus.on<Record<string, number>>(AppEvent.left, go); bus.fire(\n  AppEvent.left)' }

  it.each<[string, Source[]]>([
    ['names fired and heard, with type arguments and over lines too', [both]],
    ['a removal besides', [both, { file: 'a.ts', text: 'listeners.off(AppEvent.ready, go)' }]],
  ])('passes %s', (_, sources) => {
    expect(eventProblems(sources, tables)).toEqual([])
  })

  it.each<[string, Source[], string[]]>([
    ['fired and never heard', [{ file: 'a.ts', text: 'eventBus.fire(AppEvent.ready)\nbus.on(AppEvent.left, go)\nbus.fire(AppEvent.left)' }], ['AppEvent.ready is fired and never heard']],
    ['heard and never fired', [{ file: 'a.ts', text: 'bus.on(AppEvent.ready, go)\nbus.on(AppEvent.left, go)\nbus.fire(AppEvent.left)' }], ['AppEvent.ready is heard and never fired']],
    ['in the table and used nowhere', [{ file: 'a.ts', text: 'bus.on(AppEvent.left, go)\nbus.fire(AppEvent.left)' }], ['AppEvent.ready is neither fired nor heard']],
    [
      'subscribed through a list',
      [both, { file: 'a.ts', text: 'const names = [AppEvent.ready]\nfor (const name of names) eventBus.on(name, go)' }],
      ['a.ts: AppEvent.ready named outside a fire, on or off call'],
    ],
    ['named by a text', [both, { file: 'a.ts', text: "eventBus.fire('ready')" }], ['a.ts: an event named by a text']],
    ['missing from the table', [both, { file: 'a.ts', text: "eventBus.fire(AppEvent.gone, 'x')" }], ['a.ts: AppEvent.gone is not in its table']],
  ])('reports a name %s', (_, sources, problems) => {
    expect(eventProblems(sources, tables)).toEqual(problems)
  })
})
