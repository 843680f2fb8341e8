import { ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { AreaItem, Id } from '@/api/types'
import { recordsOf, textOf } from '@/utils/replyRead'
import type { FormRecord } from './attrForm'

// The zone picker of the recycling form. A mobile game picks system, carrier, group and server;
// a PC game group and server. Its columns are replaced while it is open, as each list arrives.

export const MOBILE_GAME = '0'
export const PC_GAME = '1'

type Layout = 'mobile' | 'pc' | 'none'

const layoutOf = (gameType: string): Layout => (gameType === MOBILE_GAME ? 'mobile' : gameType === PC_GAME ? 'pc' : 'none')

/** Column positions of the group and server lists by layout. */
const COLUMNS = { mobile: { group: 2, server: 3 }, pc: { group: 0, server: 1 } } as const

const ZONE_FIELDS = { mobile: ['systemId', 'carrierId', 'groupId', 'serverId'], pc: ['groupId', 'serverId'] } as const

export function useZonePicker(form: FormRecord, gameType: () => string, isClosed: () => boolean) {
  const sysList = ref<AreaItem[]>([])
  const carrierList = ref<AreaItem[]>([])
  const areaList = ref<AreaItem[]>([])
  const serverList = ref<AreaItem[]>([])
  const qufuList = ref<AreaItem[][]>([])
  const showAreaBox = ref(false)

  async function getArea(systemKey: string): Promise<AreaItem[] | undefined> {
    try {
      const reply = await commonApi.getArea({ gameId: textOf(form.gameId), systemKey })
      return isClosed() ? undefined : recordsOf<AreaItem>(reply.rows)
    } catch {
      return isClosed() ? undefined : []
    }
  }

  function setColumn(index: number, rows: AreaItem[]): void {
    const columns = [...qufuList.value]
    columns[index] = rows
    qufuList.value = columns
  }

  async function getAreaAllList(): Promise<void> {
    const layout = layoutOf(gameType())
    if (layout === 'mobile') {
      const systems = await getArea('system')
      if (!systems) return
      sysList.value = systems
      const carriers = await getArea('carrier')
      if (!carriers) return
      carrierList.value = carriers
      qufuList.value = [systems, carriers]
      await getAreaList(textOf(form.carrierId) || carriers[0]?.id)
    } else if (layout === 'pc') {
      await getAreaList(undefined)
    }
  }

  async function getAreaList(carrierId: Id | undefined): Promise<void> {
    const layout = layoutOf(gameType())
    if (layout === 'none') return
    const carrier = carrierId === undefined ? undefined : carrierList.value.find((row) => String(row.id) === String(carrierId))
    const groups = await getArea(carrier ? `${carrier.systemKey ?? ''}group` : 'group')
    if (!groups) return
    areaList.value = groups
    if (layout === 'pc') qufuList.value = [groups]
    else setColumn(COLUMNS.mobile.group, groups)
    await getServiceList(groups[0]?.id)
  }

  async function getServiceList(groupId: Id | undefined): Promise<void> {
    const layout = layoutOf(gameType())
    if (layout === 'none') return
    if (groupId === undefined) {
      serverList.value = []
      return
    }
    let servers: AreaItem[]
    try {
      servers = recordsOf<AreaItem>((await commonApi.getServeList({ parentId: groupId })).rows)
    } catch {
      servers = []
    }
    if (isClosed()) return
    serverList.value = servers
    setColumn(COLUMNS[layout].server, servers)
  }

  function changeHandler(columnIndex: number, selected: Array<AreaItem | undefined>): void {
    const layout = layoutOf(gameType())
    const picked = selected[columnIndex]?.id
    if (layout === 'pc' && columnIndex === 0) void getServiceList(picked)
    if (layout === 'mobile' && columnIndex === 1) void getAreaList(picked)
    if (layout === 'mobile' && columnIndex === 2) void getServiceList(picked)
  }

  function confirm(selected: Array<AreaItem | undefined>): void {
    const layout = layoutOf(gameType())
    const rows = selected.filter((row): row is AreaItem => row !== undefined)
    const complete = layout !== 'none' && rows.length > 0
    showAreaBox.value = false
    if (!complete) {
      for (const field of ['region', 'regionIds', 'systemId', 'carrierId', 'groupId', 'serverId']) form[field] = ''
      return
    }
    form.region = rows.map((row) => row.fieldName).join('/')
    form.regionIds = rows.map((row) => row.id).join('/')
    ZONE_FIELDS[layout].forEach((field, index) => (form[field] = selected[index]?.id ?? ''))
  }

  function open(): void {
    showAreaBox.value = true
    void getAreaAllList()
  }

  return { sysList, carrierList, areaList, serverList, qufuList, showAreaBox, getAreaAllList, changeHandler, confirm, open }
}
