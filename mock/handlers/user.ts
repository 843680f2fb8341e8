import type { UserInfo } from '@/api/types'
import { OrderStatus } from '@/utils/orderStatus'
import { demoImg } from '../data/images'
import { BLANK_USER } from '../data/users'
import { demoDb, nextId, type DemoUser } from '../db'
import { now } from '../data/orders'
import { fail, json, ok, paged, route, signedIn, text, tokenOf, type Input } from '../http'
import { startupAnswers } from '../startupAnswers'
import { issueToken, revokeToken } from '../sessions'
import { isMobile, useCode } from '../sms'
import { newCaptcha, solveCaptcha } from '../captcha'
import { verifyRealName } from '../realName'
import { goodsRow } from './goodsRows'
import { payoutHandlers } from './payout'

const REAL_NAME_FIELDS = ['idCard', 'adress', 'timelimit', 'faceIdcardImg', 'emblemIdcardImg'] as const

/** The user record as `getInfo` answers it; the real-name details only with `withRealName`. */
const withoutPassword = ({ password: _password, ...record }: DemoUser) => record

function profileOf(user: DemoUser, withRealName = false): UserInfo & { userName: string } {
  const record = withoutPassword(user)
  if (withRealName) return record
  const profile: Partial<DemoUser> = { ...record }
  for (const field of REAL_NAME_FIELDS) delete profile[field]
  return profile as UserInfo & { userName: string }
}

const PASSWORD_RULE = /^.{6,20}$/

function passwordRefusal(password: string, again = password): string | undefined {
  if (!PASSWORD_RULE.test(password)) return '密码长度为6-20位'
  if (password !== again) return '两次输入的密码不一致'
  return undefined
}

const signedInReply = (user: DemoUser) => ok(undefined, { msg: '登录成功', token: issueToken(user.userId) })

function register(phone: string, inviteCode: string): DemoUser {
  const userId = nextId()
  const user: DemoUser = {
    ...BLANK_USER,
    userId,
    userName: phone,
    password: '',
    nickName: `用户${phone.slice(-4)}`,
    userNewType: 0,
    avatar: demoImg('avatar/new.jpg'),
    phonenumber: phone,
    inviteCode,
    realStatus: 0,
    realName: '',
    hxusername: `qc${userId}`,
    createTime: now(),
  }
  demoDb().users.push(user)
  return user
}

const userByPhone = (phone: string) => demoDb().users.find((user) => user.phonenumber === phone)

/** The profile fields a user may change; a merchant keeps its name and an invite code, once set, stays. */
function applyProfileEdit(user: DemoUser, input: Input): void {
  if (user.userNewType !== 1 && text(input.nickName)) user.nickName = text(input.nickName).slice(0, 30)
  if (typeof input.email === 'string') user.email = input.email.trim().slice(0, 50)
  if (text(input.avatar)) user.avatar = text(input.avatar)
  if (!user.inviteCode && text(input.inviteCode)) user.inviteCode = text(input.inviteCode).slice(0, 20)
}

function changePhone(user: DemoUser, input: Input): Response {
  const db = demoDb()
  const phone = text(input.phonenumber)
  if (!db.phoneChangeProved.has(user.userId)) return fail(500, '请先验证原手机号')
  if (!isMobile(phone)) return fail(500, '手机号格式不正确')
  const refusal = useCode(phone, 'editPhone', text(input.dxyzm), input.yzmRankey)
  if (refusal) return fail(500, refusal)
  if (userByPhone(phone)) return fail(500, '该手机号已被其他账号绑定')
  db.phoneChangeProved.delete(user.userId)
  user.phonenumber = phone
  return ok(undefined, { msg: '修改成功' })
}

const notOffered = (msg: string) => signedIn(() => fail(500, msg))

export const userHandlers = [
  route.post('/web/login', ({ input }) => {
    if (!solveCaptcha(text(input.uuid), text(input.code))) return fail(500, '验证码错误')
    const account = text(input.username)
    const user = demoDb().users.find((item) => item.userName === account || item.phonenumber === account)
    if (!user?.password || user.password !== input.password) return fail(500, '用户不存在/密码错误')
    return signedInReply(user)
  }),
  route.post('/h5/login', ({ input, request }) => {
    const phone = text(input.phone)
    if (!isMobile(phone)) return fail(500, '手机号格式不正确')
    const refusal = useCode(phone, 'phoneLogin', text(input.dxyzm), input.yzmRankey)
    if (refusal) return fail(500, refusal)
    const inviteCode = text(input.inviteCode) || text(request.headers.get('inviteCode'))
    return signedInReply(userByPhone(phone) ?? register(phone, inviteCode))
  }),
  route.post('/h5/SmsforPwd', ({ input }) => {
    const phone = text(input.phonenumber)
    const user = userByPhone(phone)
    if (!user) return fail(500, '该手机号未注册')
    const refusal =
      passwordRefusal(text(input.password), text(input.confirmPassword)) ??
      useCode(phone, 'mima', text(input.dxyzm), input.yzmRankey)
    if (refusal) return fail(500, refusal)
    user.password = text(input.password)
    return ok(undefined, { msg: '密码修改成功' })
  }),
  route.get('/system/user/profile/new', signedIn(({ user }) => ok(profileOf(user)))),
  route.get('/system/user/profile/newsm', signedIn(({ user }) => ok(profileOf(user, true)))),
  route.put(
    '/system/user/profile',
    signedIn(({ user, input }) => {
      applyProfileEdit(user, input)
      return ok(undefined, { msg: '修改成功' })
    }),
  ),
  route.get('/captchaImage', () => ok(undefined, { captchaEnabled: true, ...newCaptcha() })),
  route.post(
    '/web/goods/collect',
    signedIn(({ user, input }) => {
      const listing = demoDb().goods.find((item) => String(item.id) === text(input.accountId))
      if (!listing) return fail(500, '商品不存在')
      const favourites = demoDb().favourites
      favourites.set(user.userId, (favourites.get(user.userId) ?? new Set()).add(listing.id))
      return ok(undefined, { msg: '收藏成功' })
    }),
  ),
  route.post(
    '/web/goods/collect/remove',
    signedIn(({ user, input }) => {
      demoDb().favourites.get(user.userId)?.delete(Number(text(input.accountId)))
      return ok(undefined, { msg: '已取消收藏' })
    }),
  ),
  route.get('/web/getTenant', () => json(startupAnswers.tenant())),
  route.get('/web/getTenantPageSet', () => json(startupAnswers.pageSet())),
  route.get('/web/getDefaultPageSet', () => ok(demoDb().defaultPageSet)),
  route.post(
    '/h5/checkOld',
    signedIn(({ user, input }) => {
      if (text(input.phonenumber) !== user.phonenumber) return fail(500, '请使用当前绑定的手机号')
      const refusal = useCode(user.phonenumber, 'editPhone', text(input.dxyzm), input.yzmRankey)
      if (refusal) return fail(500, refusal)
      demoDb().phoneChangeProved.add(user.userId)
      return ok()
    }),
  ),
  route.put('/h5/editPhone', signedIn(({ user, input }) => changePhone(user, input))),
  route.put('/system/user/editPhone', signedIn(({ user, input }) => changePhone(user, input))),
  route.post('/realname/auth/two', signedIn(({ user, input }) => verifyRealName(user, input, false))),
  ...payoutHandlers,
  route.post('/oneKeylogin', () => fail(500, '演示环境不支持一键登录，请使用手机验证码登录')),
  route.post('/register', () => fail(500, '请使用手机验证码登录，未注册的手机号将自动注册')),
  route.put(
    '/system/user/profile/updatePwd',
    signedIn(({ user, input }) => {
      if (!user.password || user.password !== input.oldPassword) return fail(500, '旧密码错误')
      const refusal = passwordRefusal(text(input.newPassword))
      if (refusal) return fail(500, refusal)
      user.password = text(input.newPassword)
      return ok(undefined, { msg: '修改成功' })
    }),
  ),
  route.post('/logout', ({ request }) => {
    const token = tokenOf(request)
    if (token) revokeToken(token)
    return ok(undefined, { msg: '退出成功' })
  }),
  route.get(
    '/web/goods/collect/list',
    signedIn(({ user, input }) => {
      const ids = demoDb().favourites.get(user.userId) ?? new Set()
      return paged(demoDb().goods.filter((item) => ids.has(item.id)).map(goodsRow), input)
    }),
  ),
  route.post(
    '/customer/audit',
    signedIn(({ user, input }) => {
      demoDb().supplierApplies.push({ ...input, id: nextId(), userId: user.userId, auditStatus: 0 })
      return ok(undefined, { msg: '申请已提交，请等待审核' })
    }),
  ),
  route.get(
    '/customer/audit/lastOne',
    signedIn(({ user }) => ok(demoDb().supplierApplies.filter((apply) => apply.userId === user.userId).at(-1))),
  ),
  route.get(
    '/web/my/count',
    signedIn(({ user }) => {
      const orders = demoDb().orders.filter((order) => order.saleChanelId === user.userId)
      return ok({
        collectCount: demoDb().favourites.get(user.userId)?.size ?? 0,
        orderCount: orders.length,
        waitPayCount: orders.filter((order) => order.orderStatus === OrderStatus.awaitingPayment).length,
      })
    }),
  ),
  route.post('/realname/ocr/idcard', notOffered('演示环境不支持证件识别')),
  route.post('/realname/face/idcard', notOffered('演示环境不支持人脸认证')),
  route.post('/realname/baopei/idcard', notOffered('演示环境不支持该认证方式，请在包赔认证页提交资料')),
  route.get(
    '/system/user/getUserCountByRoleCode/:roleCode',
    signedIn(({ params }) => ok(params.roleCode === 'kefu' ? demoDb().kefus.length : 0)),
  ),
  route.get('/web/decoration/type', signedIn(() => ok(demoDb().pageSet))),
]
