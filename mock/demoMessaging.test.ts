/*
 * Checks that a message delivered through the demo helpers reaches the app's listeners and can
 * also be read back from the demo server's history and session list. Each case opens the local
 * messaging client, delivers one message, then signs in to the API and compares both views by the
 * id of the message the app was handed. The client comes from imClient() rather than from the case
 * itself, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { imClient } from '@/im/client'
import type { LocalImClient } from '@/im/localClient'
import type { ImListeners, ImMessage } from '@/im/types'
import { DEMO_GROUP, DEMO_HX, pairSession } from './data/im'
import { exposeDemoMessaging, type DemoMessaging } from './demoMessaging'
import { api, signIn } from './testClient'

/**
 * exposeDemoMessaging installs nothing unless the client is a LocalImClient, so these cases can
 * run with no other kind.
 */
const client = () => imClient() as LocalImClient

afterEach(() => {
  client().onSend = null
  client().close()
})

/** The demo helpers, with the app signed in to messaging; answers what the app was handed. */
async function demoOpen() {
  const handed: ImMessage[] = []
  const hear = (message: ImMessage) => void handed.push(message)
  // Only the two kinds of message the helpers deliver get a listener, hence the cast. Both write
  // to one array, so a case need not know which kind it sent.
  client().setListeners({ onTextMessage: hear, onCustomMessage: hear } as unknown as ImListeners)
  await client().open({ user: DEMO_HX, accessToken: 't' })
  const win = {} as Window & { demoMessaging?: DemoMessaging }
  exposeDemoMessaging(win)
  return { demo: win.demoMessaging!, handed }
}

describe('what the demo hands the app is kept in the history, as the service keeps it', () => {
  it.each([
    {
      name: 'a text',
      deliver: (demo: DemoMessaging) => demo.deliverText('kefu_xiaoqing', '号给您留着了'),
      sessionId: pairSession(DEMO_HX, 'kefu_xiaoqing'),
      row: { formUser: 'kefu_xiaoqing', toUser: DEMO_HX, msgType: 1, type: 'text', msg: '号给您留着了' },
      latest: { content: '号给您留着了' },
    },
    {
      name: 'a card',
      deliver: (demo: DemoMessaging) => demo.deliverCard('order'),
      sessionId: pairSession(DEMO_HX, 'kefu_xiaoqing'),
      row: { formUser: 'kefu_xiaoqing', msgType: 1, type: 'custom', customType: 'img_txt', customExts: expect.objectContaining({ card: 'order' }) },
      latest: { customType: 'img_txt' },
    },
    {
      name: 'a card into a group',
      // The third argument makes this a group message: the session id is then the group itself,
      // not a pair of users, and msgType is 2.
      deliver: (demo: DemoMessaging) => demo.deliverCard('info', 'kefu_afu', DEMO_GROUP),
      sessionId: DEMO_GROUP,
      row: { formUser: 'kefu_afu', toGroup: DEMO_GROUP, msgType: 2, type: 'custom', customType: 'info' },
      latest: { customType: 'info', msgType: 2 },
    },
  ])('$name: the chat reads it, and its session shows it as the latest', async ({ deliver, sessionId, row, latest }) => {
    const { demo, handed } = await demoOpen()
    deliver(demo)
    // Exactly one message must arrive, so that `handed[0]` below is surely the delivered one.
    expect(handed).toHaveLength(1)
    const token = await signIn()
    const history = await api('GET', '/msg/history/recentList', { sessionId, id: '', type: 1, limit: 10 }, token)
    expect(history.rows!.at(-1)).toMatchObject({ ...row, messageId: handed[0]!.id })
    const sessions = await api('GET', '/sessionList/h5/list', { pageNum: 1, pageSize: 50 }, token)
    // The session is found by its id, so its place in the list is not checked here.
    expect(sessions.rows!.find((session) => session.sessionId === sessionId)).toMatchObject({ ...latest, messageId: handed[0]!.id })
  })
})
