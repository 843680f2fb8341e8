// The order card; the order list and the after-sale list know it as `afterOrderGoods` too.
export { default as OrderGoods, default as AfterOrderGoods } from './orderGoods.vue'
export type { OrderCardRecord } from './types'
