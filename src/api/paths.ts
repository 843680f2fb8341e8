import { businessPaths } from './businessApi'
import { campPaths } from './campApi'
import { chatPaths } from './chatApi'
import { commonPaths } from './commonApi'
import { dictPaths } from './dictApi'
import { imPaths } from './imApi'
import type { OperationDefinition } from './operation'
import { orderPaths } from './orderApi'
import { payPaths } from './payApi'
import { userPaths } from './userApi'
import { utilPaths } from './utilApi'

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

export interface OperationEntry extends OperationDefinition {
  module: keyof typeof apiPaths
  name: string
}

export function listOperations(): OperationEntry[] {
  return Object.entries(apiPaths).flatMap(([module, table]) =>
    Object.entries(table as Record<string, OperationDefinition>).map(([name, operation]) => ({
      module: module as keyof typeof apiPaths,
      name,
      ...operation,
    })),
  )
}
