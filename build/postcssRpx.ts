import type { Plugin, Declaration } from 'postcss'

// Layout units: the screen width counts as 750rpx. `--rpx` is set on :root (see src/styles/base.css),
// so wide screens can pin it to a 375 px layout without rebuilding.
const RPX = /(?<![\w-])(-?\d*\.?\d+)rpx\b/g
const SKIPPED = /url\(|["']/

export function rpxValue(value: string): string {
  if (!value.includes('rpx')) return value
  // Leave quoted strings and url() untouched; transform the rest part by part.
  return value
    .split(/(url\([^)]*\)|"[^"]*"|'[^']*')/)
    .map((part) => (SKIPPED.test(part) ? part : part.replace(RPX, (_, n: string) => toCalc(Number(n)))))
    .join('')
}

function toCalc(n: number): string {
  if (n === 0) return '0'
  return `calc(var(--rpx) * ${n})`
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'rpx-to-viewport',
    Declaration(decl: Declaration) {
      decl.value = rpxValue(decl.value)
    },
  }
}
postcssRpx.postcss = true
