/** Resolves once the phone is idle, or after `maxWaitMs` whatever it is doing. */
export function whenIdle(maxWaitMs: number): Promise<void> {
  return new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: maxWaitMs }) : setTimeout(resolve),
  )
}
