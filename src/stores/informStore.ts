/*
 * Holds notices in memory through Pinia; importing './pinia' makes a container active, so the
 * store also works outside components.
 */
import { defineStore } from 'pinia'
import './pinia'
import { ref } from 'vue'
import type { ImGroupInvitation, ImPresence } from '@/api/types'

export type InformKind = 'INFORM'

export interface Inform {
  notice: ImPresence | ImGroupInvitation
  kind: InformKind
}

/** Friend requests and group invitations received in this run, oldest first. */
export const useInformStore = defineStore('informStore', () => {
  const informs = ref<Inform[]>([])

  function saveReceiveMsg(notice: ImPresence | ImGroupInvitation, kind: InformKind): void {
    // Appending keeps arrival order, and a repeated notice is kept twice.
    informs.value.push({ notice, kind })
  }

  return { informs, saveReceiveMsg }
})
