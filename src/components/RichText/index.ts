export { default as RichText } from './RichText.vue'
export { preloadSanitizer, sanitizeHtml } from './sanitize'
