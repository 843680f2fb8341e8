import { keepInHistory } from '../chatHistory'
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
      keepInHistory({ messageId: randomId(), from: user.hxusername, to, group: false, content: { msg: content } })
      return ok()
    }),
  ),
]
