// Layout sizes given at run time (a component input such as "20rpx") become the same CSS that
// the build's rpx step writes for style sheets: the screen width counts as 750rpx.
const RPX = /(?<![\w-])(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`))
}
