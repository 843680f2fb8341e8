import { buildConfig } from '@/config'

// The QQ app's group card, handed to the phone as a link in the QQ app's own scheme. The scheme
// and path are a setting; the query keys and their order are the QQ app's.

/** The group card of a group number; none for a number that is not all digits, which names no group. */
export function qqGroupCardUrl(qq: unknown): string | undefined {
  const number = typeof qq === 'number' ? String(qq) : typeof qq === 'string' ? qq.trim() : ''
  if (!/^\d+$/.test(number)) return undefined
  const query = new URLSearchParams([
    ['src_type', 'internal'],
    ['version', '1'],
    ['uin', number],
    ['card_type', 'group'],
    ['source', 'external'],
  ])
  return `${buildConfig.qqGroupCardUrl}?${query.toString()}`
}
