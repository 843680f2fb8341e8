// The layers of `src/` and the demo server, checked on every `npm test` (`npm run check:layers`).
// Read from the top: the entry and the app root (main.ts, appMain.ts, App.vue, app/), the pages,
// what pages share (components/ over composables/), messaging (im/) over the app-wide state
// (stores/), the page runtime (runtime/), the server (api/) and the phone (platform/); the small
// helpers (utils/) and the build's settings (config.ts, app.config.ts) serve every layer. Each rule
// below forbids one way up. Type-only imports count like any other: they tie a layer to the one
// they name all the same. The one exception is `src/api/types.ts`, the server's records, a leaf of
// types that every layer may name.

const TEST = '\\.test\\.ts$'
const TEST_SUPPORT = [TEST, '^src/test/']
const APP = '^src/(app/|App\\.vue$|appMain\\.ts$|main\\.ts$)'
// Where the app starts: the boot entry, and each page file (found by its route, not imported).
const ROOTS = ['^src/main\\.ts$', '^src/pages/.+\\.vue$']
const VUE = '^node_modules/(vue|@vue/[^/]+|pinia|vant)/'

/** What a rule about the app's own code looks at: not the tests, not the test helpers. */
const code = (path) => ({ path, pathNot: TEST_SUPPORT })

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports has no bottom to read it from, and its modules load in an order nobody chose.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'runtime-and-platform-stand-alone',
      comment: 'Every page stands on the page runtime and the phone facilities: they import no app, page, component or other upper code (the route table is handed to the runtime at start).',
      severity: 'error',
      from: code('^src/(runtime|platform)/'),
      to: { path: [APP, '^src/(pages|components|composables|im|stores)/'] },
    },
    {
      name: 'platform-below-runtime-and-api',
      comment: 'The phone facilities are the lowest layer with code: the runtime and the request contract use them, not the other way round.',
      severity: 'error',
      from: code('^src/platform/'),
      to: { path: '^src/(runtime|api)/', pathNot: '^src/api/types\\.ts$' },
    },
    {
      name: 'api-speaks-to-the-server-only',
      comment: 'The request contract and the API modules import no messaging, no store, no upper layer and no Vue code.',
      severity: 'error',
      from: code('^src/api/'),
      to: { path: [APP, '^src/(pages|components|composables|im|stores|runtime)/', VUE, '\\.vue$'] },
    },
    {
      name: 'stores-below-messaging',
      comment: 'Messaging reads and writes the stores; the stores name nothing of messaging, not even its types.',
      severity: 'error',
      from: code('^src/stores/'),
      to: { path: [APP, '^src/(pages|components|composables|im)/'] },
    },
    {
      name: 'messaging-below-pages',
      comment: 'Messaging reports; the app root and the pages show. It imports no page, component or composable.',
      severity: 'error',
      from: code('^src/im/'),
      to: { path: [APP, '^src/(pages|components|composables)/'] },
    },
    {
      name: 'utils-at-the-bottom',
      comment: 'Small helpers that any layer, and the demo server, may use: of the layers they import only the phone facilities, and name the server records.',
      severity: 'error',
      from: code('^src/utils/'),
      to: { path: [APP, '^src/(pages|components|composables|im|stores|runtime)/'] },
    },
    {
      name: 'types-are-a-leaf',
      comment: 'The server records that every layer may name: they import nothing, so naming them pulls in nothing.',
      severity: 'error',
      from: { path: '^src/api/types\\.ts$' },
      to: {},
    },
    {
      name: 'settings-are-leaves',
      comment: 'The build settings and the app configuration, which every layer reads, import nothing but the runtime’s names for its settings and the package’s version.',
      severity: 'error',
      from: { path: '^src/(config|app\\.config)\\.ts$' },
      to: { pathNot: ['^src/runtime/types\\.ts$', '^package\\.json$'] },
    },
    {
      name: 'settings-name-runtime-types-only',
      comment: 'The app configuration names the runtime’s forms of its settings, as types.',
      severity: 'error',
      from: { path: '^src/app\\.config\\.ts$' },
      to: { path: '^src/runtime/types\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'server-records-by-name-only',
      comment: 'Below the API layer, and in the demo server, the records of the API modules are named as types, never imported as code.',
      severity: 'error',
      from: { path: ['^src/(platform|utils)/', '^mock/'], pathNot: TEST_SUPPORT },
      to: { path: '^src/api/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'composables-below-components',
      comment: 'Components use composables; a composable imports no component (nor its modules).',
      severity: 'error',
      from: { path: '^src/composables/', pathNot: TEST_SUPPORT },
      to: { path: '^src/components/' },
    },
    {
      name: 'pages-stay-in-their-area',
      comment: 'A page area shares with another only through components/, composables/ or utils/.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: TEST },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'pages-are-the-top',
      comment: 'Nothing under the pages imports a page or its private files; the app root provides the start page.',
      severity: 'error',
      from: { path: '^(src|mock)/', pathNot: [...TEST_SUPPORT, '^src/pages/', '^src/appMain\\.ts$'] },
      to: { path: '^src/pages/' },
    },
    {
      name: 'demo-server-shares-rules-only',
      comment:
        'The demo server is a server of its own: of the app it uses the shared rules of utils/, the build settings, and the names of the records it answers with (next rule). The one exception is the local messaging client, which it drives as the messaging service would.',
      severity: 'error',
      from: { path: '^mock/', pathNot: TEST },
      to: {
        path: '^src/',
        pathNot: [
          '^src/utils/',
          '^src/config\\.ts$',
          '^src/api/',
          '^src/im/(types|client|localClient|messageId)\\.ts$',
        ],
      },
    },
    {
      name: 'demo-server-names-messaging-forms-only',
      comment: 'The messages the demo delivers are named as types, never imported as code.',
      severity: 'error',
      from: { path: '^mock/', pathNot: TEST },
      to: { path: '^src/im/types\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'test-helpers-stay-with-tests',
      comment: 'The app never imports a test helper; helpers live in src/test/.',
      severity: 'error',
      from: { path: '^(src|mock)/', pathNot: TEST_SUPPORT },
      to: { path: '^src/test/' },
    },
    {
      name: 'test-only-code-in-src-test',
      comment: 'A module of src/ that only tests use is a test helper: it belongs in src/test/. (Pages load through the route table, so each page file counts as a start.)',
      severity: 'error',
      from: { path: ROOTS },
      to: { path: '^src/', pathNot: [...TEST_SUPPORT, ...ROOTS], reachable: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.d\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    combinedDependencies: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
      mainFields: ['module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
