import { reactive } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { AreaItem, Id } from '@/api/types'
import { useLatestReply } from '@/composables/useLatestReply'
import { rowsOf } from '@/utils/replyRows'

// The zone chain of a game. A mobile game (kind 0) chooses system, carrier, the carrier's group
// and a server; any other kind chooses a group and a server.

export const MOBILE_GAME = 0

export const ZONE_KEYS = ['systemId', 'carrierId', 'groupId', 'serverId'] as const
export type ZoneKey = (typeof ZONE_KEYS)[number]

/** The zone popup's choice: an `areaItem` id per level, or the empty text. */
export type SelectArea = Record<ZoneKey, Id | ''>

export const emptyArea = (): SelectArea => ({ systemId: '', carrierId: '', groupId: '', serverId: '' })

export interface ZoneFilter {
  isMobile: boolean
  sysList: AreaItem[]
  carrierList: AreaItem[]
  areaList: AreaItem[]
  serverList: AreaItem[]
  selectArea: SelectArea
  /** the lists a game starts with; a choice already made (from the query) stays */
  loadFirst(): void
  /** chooses an entry of a level; a carrier or group also asks for the level below it */
  choose(level: ZoneKey, entry: AreaItem): void
  /** unchooses every level */
  reset(): void
}

export function useZoneFilter(gameId: Id, gameKind: number, initial: SelectArea = emptyArea()): ZoneFilter {
  const systems = useLatestReply()
  const carriers = useLatestReply()
  const groups = useLatestReply()
  const servers = useLatestReply()

  const zone: ZoneFilter = reactive({
    isMobile: gameKind === MOBILE_GAME,
    sysList: [],
    carrierList: [],
    areaList: [],
    serverList: [],
    selectArea: { ...initial },
    loadFirst,
    choose,
    reset,
  })

  function loadGroups(systemKey: string): void {
    void groups.run(commonApi.getArea({ gameId, systemKey }), (reply) => (zone.areaList = rowsOf(reply)))
  }

  function loadFirst(): void {
    if (zone.isMobile) {
      void systems.run(commonApi.getArea({ gameId, systemKey: 'system' }), (reply) => (zone.sysList = rowsOf(reply)))
      void carriers.run(commonApi.getArea({ gameId, systemKey: 'carrier' }), (reply) => (zone.carrierList = rowsOf(reply)))
    } else {
      loadGroups('group')
    }
  }

  function choose(level: ZoneKey, entry: AreaItem): void {
    zone.selectArea[level] = entry.id
    if (level === 'carrierId') {
      zone.selectArea.groupId = ''
      zone.selectArea.serverId = ''
      // The servers shown belong to a group of the carrier chosen before.
      servers.drop()
      zone.serverList = []
      loadGroups(`${entry.systemKey ?? ''}group`)
    } else if (level === 'groupId') {
      zone.selectArea.serverId = ''
      void servers.run(commonApi.getServeList({ parentId: entry.id }), (reply) => (zone.serverList = rowsOf(reply)))
    }
  }

  function reset(): void {
    zone.selectArea = emptyArea()
  }

  return zone
}
