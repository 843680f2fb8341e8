// What a listing list needs only once the first listings are drawn: one chunk, off the cold start.
export { prefetchDetail } from './prefetchDetail'
export { virtualRows } from './virtualRows'
