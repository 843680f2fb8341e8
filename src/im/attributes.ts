import { imApi, type RemarkRecord } from '@/api/imApi'
import { SUCCESS_CODE } from '@/api/reply'
import { useGlobalData } from '@/stores/globalData'
import { AppEvent } from '@/utils/events'
import { eventBus } from '@/utils/eventBus'
import { imClient } from './client'
import { report } from './reports'
import { ATTRIBUTE_BATCH_SIZE, type UserAttributes } from './types'

const attributesFailed = () => report({ kind: 'attributesFailed' })

/** Loads the contact remarks of the connected user, keyed by the other party. */
export async function getRemarksList(): Promise<void> {
  const own = imClient().user
  const globalData = useGlobalData()
  try {
    const reply = await imApi.userRemarkList(own)
    if (reply.code === SUCCESS_CODE && reply.rows?.length) {
      const remarks = remarksByParty(own, reply.rows)
      globalData.remarkList = remarks
      eventBus.fire(AppEvent.remarkListFinish, remarks)
      return
    }
  } catch {
    // an unanswered read counts as no remarks
  }
  globalData.remarkList = {}
}

// names come from the server: `fromEntries` keeps a name such as "__proto__" a plain key
function remarksByParty(own: string, rows: RemarkRecord[]): Record<string, RemarkRecord> {
  return Object.fromEntries(rows.map((row) => [row.fromHxId === own ? row.toHxId : row.fromHxId, row]))
}

/** Loads the connected user's own messaging attributes. */
export async function fetchUserInfoWithLoginId(): Promise<void> {
  const own = imClient().user
  if (!own) return
  try {
    const attributes = (await imClient().fetchUserInfoById([own]))[own]
    useGlobalData().userInfoFromServer = attributes
    eventBus.fire(AppEvent.updateMyInfo, attributes)
  } catch {
    attributesFailed()
  }
}

/** Loads the contacts' attributes, at most 99 names a call, one call after the other. */
export async function fetchFriendInfoFromServer(): Promise<void> {
  const client = imClient()
  const map = useGlobalData().friendUserInfoMap
  try {
    const names = (await client.getContacts()).map((contact) => contact.name)
    for (let start = 0; start < names.length; start += ATTRIBUTE_BATCH_SIZE) {
      setFriendUserInfotoMap(map, await client.fetchUserInfoById(names.slice(start, start + ATTRIBUTE_BATCH_SIZE)))
    }
  } catch {
    attributesFailed()
  }
}

function setFriendUserInfotoMap(map: Map<string, UserAttributes>, answer: Record<string, UserAttributes>): void {
  for (const [name, record] of Object.entries(answer)) {
    if (record && Object.values(record).some((value) => value !== undefined && value !== null && value !== '')) {
      map.set(name, record)
    }
  }
}
