import { createEventBus } from './eventBus'
import type { PageEvents } from './events'

// The app-wide page event channel, apart from `eventBus`: the chat component hands messages to
// the message list here. Event names: `PageEvent` in ./events.
export const pageEvents = createEventBus<PageEvents>()
