import { demoDb, type DemoUser } from './db'
import { fail, ok, text, type Input } from './http'
import { ageOn, birthOf } from './idCard'

/**
 * Two-element real-name check (name and identity number). The level only goes up; the number may
 * belong to one account only. `samePhone`: the second check also requires the form's phone to be
 * the account's own.
 */
export function verifyRealName(user: DemoUser, input: Input, samePhone: boolean): Response {
  const name = text(input.name)
  const idNumber = text(input.idNumber).toUpperCase()
  if (user.realStatus > 2) return fail(500, '您已完成实名认证')
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail(500, '请填写正确的真实姓名')
  const birth = birthOf(idNumber)
  if (!birth) return fail(500, '身份证号码不正确')
  const minAge = Number(demoDb().config.authAge) || 0
  if (ageOn(birth) < minAge) return fail(500, '根据相关规定，本平台不为未成年人提供服务！')
  if (samePhone && text(input.phoneNumber) !== user.phonenumber) return fail(500, '姓名、身份证号与当前登录手机号不一致')
  if (demoDb().users.some((other) => other.userId !== user.userId && other.idCard === idNumber)) {
    return fail(500, '该身份证已被其他账号认证')
  }
  Object.assign(user, { realName: name, idCard: idNumber, realStatus: Math.max(user.realStatus, 2) })
  return ok(undefined, { msg: '认证成功' })
}
