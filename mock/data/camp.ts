/*
 * Builds one demo camp role whose zone ids are looked up in the shared zone list, so they stay
 * consistent with it. The lookups run at load and in order, since the group key needs the carrier
 * and the server needs the group.
 */
import { areas, skins } from './games'

// One camp ID of the demo, with one role of game 2 on its first zone.

export const DEMO_CAMP_ID = '20240001'

/**
 * Takes the first matching zone of game 2; if none matches, reading its fields below fails at
 * load.
 */
const zoneOf = (listKey: string) => areas.find((area) => area.gameId === 2 && area.listKey === listKey)!
const system = zoneOf('system')
const carrier = zoneOf('carrier')
const group = zoneOf(`${carrier.systemKey}group`)
const server = areas.find((area) => area.parentId === group.id)!

export const demoCampRoles: Record<string, Array<{ roleId: string; data: Record<string, unknown> }>> = {
  [DEMO_CAMP_ID]: [
    {
      roleId: 'role-2001',
      data: {
        skinMap: {
          systemId: system.id,
          carrierId: carrier.id,
          groupId: group.id,
          serverId: server.id,
          areaName: [system, carrier, group, server].map((zone) => zone.fieldName).join('/'),
          rongyaoCount: 2,
          skinNum: 3,
          heroNum: 42,
          level: 30,
          jobId: '',
          vipLevel: 2,
        },
        listJson: [
          { szTitle: skins['烈风']![0], szHeroTitle: '烈风' },
          { szTitle: skins['星语']![1], szHeroTitle: '星语' },
        ],
      },
    },
  ],
}
