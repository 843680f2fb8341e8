// The boot chunks (the entry and the app) are the first page's JavaScript. A lazy import in them
// would carry the name of every chunk the imported code needs, so the browser could fetch them all
// at once: a kilobyte of hashed names that the first page never uses. There an import lists only
// its own chunk and its styles, and the browser finds the other chunks as it runs it; what the
// boot chunks load lazily comes after the first page, or on a failure. Imports in every other
// chunk keep their whole lists.

type ResolveDependencies = (file: string, deps: string[], context: { hostId: string }) => string[]

const BOOT_CHUNK = /^assets\/(index|appMain)-[^/]+\.js$/

export const listBootImportDeps: ResolveDependencies = (file, deps, { hostId }) =>
  BOOT_CHUNK.test(hostId) ? deps.filter((dep) => dep === file || dep.endsWith('.css')) : deps
