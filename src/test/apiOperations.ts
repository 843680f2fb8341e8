/*
 * Gathers the path tables of the API modules into one object and flattens it into a single list,
 * each operation carrying the module and name it was found under.
 */
import { businessPaths } from '@/api/businessApi'
import { campPaths } from '@/api/campApi'
import { chatPaths } from '@/api/chatApi'
import { commonPaths } from '@/api/commonApi'
import { dictPaths } from '@/api/dictApi'
import { imPaths } from '@/api/imApi'
import type { OperationDefinition } from '@/api/operation'
import { orderPaths } from '@/api/orderApi'
import { payPaths } from '@/api/payApi'
import { userPaths } from '@/api/userApi'
import { utilPaths } from '@/api/utilApi'

/** Every operation of the shared API modules, by module and name (for the demo server's contract check). */
export const apiPaths = {
  userApi: userPaths,
  imApi: imPaths,
  commonApi: commonPaths,
  orderApi: orderPaths,
  payApi: payPaths,
  businessApi: businessPaths,
  utilApi: utilPaths,
  dictApi: dictPaths,
  chatApi: chatPaths,
  campApi: campPaths,
} as const

/**
 * The module type follows the keys of apiPaths, so a table added there needs no edit here.
 */
export interface OperationEntry extends OperationDefinition {
  module: keyof typeof apiPaths
  name: string
}

export function listOperations(): OperationEntry[] {
  // An entry `x` of userPaths becomes { module: 'userApi', name: 'x', ...its definition }; the
  // definition is spread last, so its own fields win over these two.
  return Object.entries(apiPaths).flatMap(([module, table]) =>
    Object.entries(table as Record<string, OperationDefinition>).map(([name, operation]) => ({
      module: module as keyof typeof apiPaths,
      name,
      ...operation,
    })),
  )
}
