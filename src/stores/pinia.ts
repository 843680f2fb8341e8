import { createPinia, setActivePinia } from 'pinia'

// The messaging layer's stores share one state container, made active when the first of them loads;
// the app root's own state is a plain object, so the first page draws without this library.
setActivePinia(createPinia())
