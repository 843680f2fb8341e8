import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

// Prints the plain closing line CI reads; a retried test counts once, by its last result.
export default class CountReporter implements Reporter {
  private outcomes = new Map<string, boolean>()
  private errors = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return
    this.outcomes.set(test.id, result.status === test.expectedStatus)
  }

  onError(): void {
    this.errors += 1
  }

  onEnd(_result: FullResult): void {
    const passed = [...this.outcomes.values()].filter(Boolean).length
    const failed = this.outcomes.size - passed + this.errors
    process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed\n`)
  }
}
