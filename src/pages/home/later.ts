// What the home page does only once its first listings are drawn, or on a tap: a chunk of its own,
// so the first listings wait for none of it.
import { commonApi } from '@/api/commonApi'

export { callInviteCodeApis } from './inviteCode'
export { loadDealTexts } from './dealTicker'
export { clickMenu } from './homeLink'
export { openGoodsList } from '@/components/gameItem/openGoodsList'

/** Records a visit of the home page. */
export const recordVisit = () => commonApi.saveLiulan({ source: 3, page: '首页' })
