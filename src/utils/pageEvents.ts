import { createEventBus } from './eventBus'

// The app-wide page event channel, apart from `eventBus`: what a page announces to whichever page
// may be listening ("renzhengSuccess"). Chat messages do not travel here: a chat subscribes to its
// conversation in `im/`. Event names: `PageEvent` in ./events.
export const pageEvents = createEventBus()
