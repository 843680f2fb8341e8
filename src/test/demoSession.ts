import { demoAccount } from '@mock/data/demoAccount'
import { demoDb } from '@mock/db'
import { issueToken } from '@mock/sessions'
import { writeKey } from '@/platform/storageKeys'

/** Signs the demo user in on the demo server, as a login would have. */
export function signInDemoUser() {
  const user = demoDb().users.find((item) => item.phonenumber === demoAccount.phone)!
  writeKey('token', issueToken(user.userId))
  return user
}
