import type { RequestHandler } from 'msw'

/** Every demo-server handler; the same list serves Vitest (Node) and the browser demo. */
export const handlers: RequestHandler[] = []
