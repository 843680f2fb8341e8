import type { ChatIdentity } from './chatIdentity'

// What the messaging layer has to tell the user. It only reports; the app root decides how to show
// it (a toast, a dialog, opening a page), so nothing here draws or navigates.
export type MessagingReport =
  | { kind: 'reconnecting' }
  | { kind: 'socketConnected' }
  | { kind: 'networkLost' }
  /** a message the service could not read, with its text */
  | { kind: 'unreadableMessage'; text: string }
  | { kind: 'attributesFailed' }
  | { kind: 'friendAdded' }
  /** the server confirmed a trade group the user was put into */
  | { kind: 'tradeGroupJoined'; identity: ChatIdentity }

type ReportListener = (report: MessagingReport) => void

const listeners = new Set<ReportListener>()

export function report(what: MessagingReport): void {
  for (const listener of listeners) listener(what)
}

/** Hears every report from now on; returns the way to stop. */
export function onMessagingReport(listener: ReportListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
