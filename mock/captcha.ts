import { base64, gifOf } from './captchaImage'
import { demoDb } from './db'
import { randomId } from './sessions'

/** A new captcha picture (base64 GIF) of a small sum, and its id. */
export function newCaptcha(): { uuid: string; img: string } {
  const a = 1 + Math.floor(Math.random() * 9)
  const b = 1 + Math.floor(Math.random() * 9)
  const uuid = randomId()
  demoDb().captchas.set(uuid, String(a + b))
  return { uuid, img: base64(gifOf(`${a}+${b}=?`)) }
}

/** Whether `answer` solves the captcha `uuid`; each captcha can be tried once. */
export function solveCaptcha(uuid: string, answer: string): boolean {
  const captchas = demoDb().captchas
  const expected = captchas.get(uuid)
  captchas.delete(uuid)
  return expected !== undefined && expected === answer
}
