/*
 * Supplies the seeded notices and chat groups that db.ts copies into the demo database. Each
 * notice row passes through one helper that wraps its paragraphs in HTML and derives its creation
 * date from its id, so a row states just what differs. Rows are grouped by their noticeType code,
 * which several rows may share.
 */
import { demoImg } from './images'

export interface DemoNotice {
  noticeId: number
  noticeType: string
  noticeTitle: string
  noticeContent: string
  titleImg: string
  /** "0" = published. */
  status: string
  createTime: string
}

/**
 * Paragraphs are inserted as markup, unescaped, which is how the bold text in notice 2 keeps its
 * tag. The day is 10 plus the id modulo 18, so it stays between 10 and 27: id 41 leaves 5 and
 * lands on the 15th. Ids 18 apart share a day, as 3 and 21 do.
 */
const notice = (noticeId: number, noticeType: string, noticeTitle: string, paragraphs: string[], titleImg = '', status = '0'): DemoNotice => ({
  noticeId,
  noticeType,
  noticeTitle,
  noticeContent: paragraphs.map((p) => `<p>${p}</p>`).join(''),
  titleImg,
  status,
  createTime: `2025-05-${String(10 + (noticeId % 18)).padStart(2, '0')} 09:30:00`,
})

/**
 * Notice 4 alone has status 1, the case that is not published; its empty image argument is there
 * to reach the status parameter.
 */
export const notices: DemoNotice[] = [
  notice(1, 'ptgg', '关于端午假期客服值班安排的公告', ['端午期间（6月1日至6月3日）客服值班时间为9:00-22:00。', '假期内提现审核顺延，请合理安排。']),
  notice(2, 'ptgg', '平台交易保障升级说明', ['即日起所有订单默认支持签约包赔，', '找回认定后<strong>24小时内</strong>先行赔付。']),
  notice(3, 'ptgg', '谨防假冒客服诈骗', ['平台客服不会以任何理由要求您线下转账。', '请在“安全中心”核验客服身份。']),
  notice(4, 'ptgg', '已下线的旧公告', ['本公告已停用。'], '', '1'),
  notice(11, 'rhmm', '如何购买游戏账号？', ['选择游戏 → 筛选区服 → 查看详情 → 立即下单 → 支付。', '支付成功后客服会拉您进交易群完成换绑。']),
  notice(12, 'rhmm', '什么是包赔服务？', ['购买时选择包赔方案，账号被找回时按方案赔付。']),
  notice(13, 'rhmm', '提现多久到账？', ['提现审核通过后1-3个工作日到账，节假日顺延。']),
  notice(21, 'zhal', '九州幻想账号找回追回案例', ['卖家恶意找回，平台依据合同三日内追回并赔付买家。'], demoImg('case/1.jpg')),
  notice(22, 'zhal', '峡谷英雄账号二次实名纠纷处理', ['买家提交证据后，平台协助完成账号申诉，损失全额赔付。'], demoImg('case/2.jpg')),
  notice(31, 'aqbz', '安全保障', ['实名认证 · 合同签署 · 找回包赔 · 先行赔付，四重保障守护每一笔交易。']),
  notice(41, 'tenantYhxy', '用户协议', ['欢迎使用青川游戏号交易平台。', '您在使用本平台服务前，应当仔细阅读并同意本协议全部条款。']),
  notice(42, 'tenantYsxy', '隐私政策', ['我们仅在提供服务所必需的范围内收集您的个人信息，', '并采取严格的安全措施保护您的信息。']),
  notice(51, 'jyxz', '交易须知', ['1. 下单前请与客服确认账号是否在售。', '2. 换绑完成前请勿修改账号密码。', '3. 交易全程请在平台内沟通。']),
  notice(71, 'yjsm', '押金使用说明', ['交易押金用于保障回收交易顺利进行，接受报价时账户余额不足须先缴纳。', '交易完成或取消后，押金将原路退还至您的账户。']),
  notice(61, 'gfds', '官方代售服务条款', ['代售期间账号由平台托管验号，成交后扣除服务费结算给卖家。']),
]

/** Game chat groups listed on the account-detail page. */
export const qqGroups = [
  { name: '九州幻想交易一群', qq: '610001001' },
  { name: '峡谷英雄买卖交流群', qq: '610001002' },
]
