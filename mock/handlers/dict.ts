/*
 * Returns one dictionary's entries by type, or an empty list when unknown.
 */
import { demoDb } from '../db'
import { ok, own, route, text } from '../http'

export const dictHandlers = [route.get('/web/dict/list', ({ input }) => ok(own(demoDb().dicts, text(input.dictType)) ?? []))]
