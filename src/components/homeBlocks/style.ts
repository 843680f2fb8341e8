import type { CSSProperties } from 'vue'
import type { BlockModel } from './model'

// Colours and pictures of the tenant's decoration are bound one style property at a time, so a
// field can only ever set its own property, never add others.

/** A decoration colour or picture field that holds something; empty keeps the default look. */
export function decorValue(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/** `url("...")` of a picture address; quotes, backslashes and line breaks are escaped away. */
export function cssUrl(address: unknown): string | undefined {
  const value = decorValue(address)
  return value === undefined ? undefined : `url("${value.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`
}

/** The block's own box: background colour and picture. */
export function blockBoxStyle(model: BlockModel): CSSProperties {
  return { backgroundColor: decorValue(model.bgColor), backgroundImage: cssUrl(model.bgImage) }
}

export const textColor = (value: unknown): CSSProperties => ({ color: decorValue(value) })
