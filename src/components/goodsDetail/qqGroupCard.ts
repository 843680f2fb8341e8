import { buildConfig } from '@/config'

// The QQ app's group card, handed to the phone as a link in the QQ app's own scheme. The scheme
// and path are a setting; the query keys and their order are the QQ app's.

export function qqGroupCardUrl(qq: string): string {
  const query = new URLSearchParams([
    ['src_type', 'internal'],
    ['version', '1'],
    ['uin', qq],
    ['card_type', 'group'],
    ['source', 'external'],
  ])
  return `${buildConfig.qqGroupCardUrl}?${query.toString()}`
}
