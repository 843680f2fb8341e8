/*
 * Turns a report from the messaging layer into something on screen: five kinds map to fixed
 * toasts, while two need data from the report or an answer from the user.
 */
import { navigateTo } from '@/runtime'
import { modal, toast, type ToastOptions } from '@/platform/ui'
import { chatPageUrl } from '@/im/chatIdentity'
import type { MessagingReport } from '@/im/reports'

/**
 * The Record type makes a new report kind a compile error until it gets a toast or a case of its
 * own.
 */
const TOASTS: Record<Exclude<MessagingReport['kind'], 'unreadableMessage' | 'tradeGroupJoined'>, ToastOptions> = {
  reconnecting: { title: '重连中...', icon: 'success', duration: 2000 },
  socketConnected: { title: 'socket连接成功', icon: 'success', duration: 2000 },
  networkLost: { title: '网络已断开', duration: 2000 },
  attributesFailed: { title: '用户属性获取失败', duration: 2000 },
  friendAdded: { title: '添加成功', icon: 'success', duration: 1000 },
}

/** How the app root shows what the messaging layer reports. */
export async function showMessagingReport(report: MessagingReport): Promise<void> {
  switch (report.kind) {
    case 'unreadableMessage':
      return toast({ title: report.text, icon: 'success' })
    case 'tradeGroupJoined':
      // Dismissing the modal leaves the user where they are.
      if (await modal({ content: '请进入交易群进行交易！' })) await navigateTo(chatPageUrl(report.identity))
      return
    default:
      return toast(TOASTS[report.kind])
  }
}
