import { demoDb, nextId } from '../db'
import { now } from '../data/orders'
import { pairSession } from '../data/im'
import { fail, ok, route, signedIn, text } from '../http'
import { randomId } from '../sessions'

// The server-side send of a text: it goes one-to-one in the signed-in user's name, whatever
// sender the client names.
export const chatHandlers = [
  route.post(
    '/web/chat/send',
    signedIn(({ user, input }) => {
      const to = text(input.toUser)
      const content = text(input.content)
      if (!to || !content) return fail(500, '请指定接收方和内容')
      demoDb().chatMessages.push({
        id: nextId(),
        messageId: randomId(),
        sessionId: pairSession(user.hxusername, to),
        msgType: 1,
        type: 'text',
        formUser: user.hxusername,
        toUser: to,
        toGroup: '',
        msg: content,
        customType: '',
        businessState: '',
        createTime: now(),
      })
      return ok()
    }),
  ),
]
