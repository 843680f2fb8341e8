import type { RequestHandler } from 'msw'
import { afterSaleHandlers } from './handlers/afterSale'
import { backClueRecordHandlers } from './handlers/backClueRecords'
import { backClueHandlers } from './handlers/backClue'
import { businessHandlers } from './handlers/business'
import { campHandlers } from './handlers/camp'
import { chatHandlers } from './handlers/chat'
import { commonHandlers } from './handlers/common'
import { consignmentHandlers } from './handlers/consignment'
import { dictHandlers } from './handlers/dict'
import { fileHandlers } from './handlers/files'
import { financeHandlers } from './handlers/finance'
import { imHandlers } from './handlers/im'
import { orderHandlers } from './handlers/order'
import { payHandlers } from './handlers/pay'
import { rentalHandlers } from './handlers/rental'
import { shopHandlers } from './handlers/shop'
import { userHandlers } from './handlers/user'
import { utilHandlers } from './handlers/util'

/** Every demo-server handler; the same list serves Vitest (Node) and the browser demo. */
export const handlers: RequestHandler[] = [
  ...userHandlers,
  ...imHandlers,
  ...chatHandlers,
  ...commonHandlers,
  ...shopHandlers,
  ...orderHandlers,
  ...afterSaleHandlers,
  ...payHandlers,
  ...businessHandlers,
  ...backClueRecordHandlers,
  ...backClueHandlers,
  ...campHandlers,
  ...consignmentHandlers,
  ...rentalHandlers,
  ...financeHandlers,
  ...utilHandlers,
  ...dictHandlers,
  ...fileHandlers,
]
