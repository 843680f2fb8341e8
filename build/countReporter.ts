import type { Reporter, TestModule } from 'vitest/node'

// CI reads one closing line `N passed, N failed`; a file that fails to load and an unhandled
// error count as failures too.
export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>): void {
    let passed = 0
    let failed = errors.length
    for (const mod of modules) {
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed += 1
      for (const test of mod.children.allTests()) {
        const state = test.result().state
        if (state === 'passed') passed += 1
        else if (state === 'failed') failed += 1
      }
    }
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed\n`)
  }
}
