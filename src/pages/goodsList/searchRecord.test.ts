/*
 * Checks the first search record built from a page query, with ids kept as text.
 */
import { describe, expect, it } from 'vitest'
import { initialSearch } from './searchRecord'

describe('search record from the query', () => {
  it.each([
    [{ type: '2', gameType: '0' }, { gameId: '2', pageSize: 10, pageNum: 1, sortRank: '' }],
    [
      { type: '2', keyWord: '王者', systemId: '201', carrierId: '203', groupId: '', serverId: '' },
      { gameId: '2', pageSize: 10, pageNum: 1, sortRank: '', keyWord: '王者', systemId: '201', carrierId: '203', groupId: '', serverId: '' },
    ],
    [
      { type: '1', groupId: '101' },
      { gameId: '1', pageSize: 10, pageNum: 1, sortRank: '', systemId: '', carrierId: '', groupId: '101', serverId: '' },
    ],
  ])('%j starts %j', (query, search) => {
    // Naming `groupId` alone yields all four zone keys, the other three empty; naming no level
    // yields none.
    expect(initialSearch(query)).toEqual(search)
  })
})
