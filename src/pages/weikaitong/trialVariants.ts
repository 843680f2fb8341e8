// What sets the twenty trial routes apart: where their widgets stand and which they are. Everything
// else is the one trial page.

export type TrialWidgetKind = 'calendar' | 'collapse' | 'empty' | 'contacts' | 'form' | 'painter' | 'richText'

/**
 * Where the widget area stands: at the top of the page, above the first body, whatever the listing
 * does; or inside the first body, which shows its content once the listing is there: above its cover,
 * between the mobile and the PC zone chips, after all the chips, or between "商品介绍" and "交易流程".
 */
export type TrialWidgetPlace = 'top' | 'above-cover' | 'chips-middle' | 'chips-end' | 'after-description'

export interface TrialVariant {
  place: TrialWidgetPlace
  widgets: readonly TrialWidgetKind[]
}

const top = (...widgets: TrialWidgetKind[]): TrialVariant => ({ place: 'top', widgets })
const twoContacts = top('contacts', 'contacts')

/** By the number after "test" in the route. */
export const TRIAL_VARIANTS: Readonly<Record<number, TrialVariant>> = {
  1: top('calendar', 'collapse', 'empty'),
  2: top('contacts'),
  3: top('form'),
  4: top('painter'),
  5: top('richText'),
  6: top('calendar'),
  7: top('calendar', 'calendar'),
  8: top('calendar', 'calendar'),
  9: top('calendar', 'calendar', 'calendar'),
  10: twoContacts,
  11: twoContacts,
  12: twoContacts,
  13: twoContacts,
  14: twoContacts,
  15: twoContacts,
  16: top('contacts', 'contacts', 'contacts', 'contacts'),
  17: { place: 'above-cover', widgets: ['contacts', 'contacts'] },
  18: { place: 'chips-middle', widgets: ['contacts'] },
  19: { place: 'chips-end', widgets: ['contacts', 'contacts'] },
  20: { place: 'after-description', widgets: ['contacts'] },
}

/** The variant of a trial route; none for any other route. */
export function trialVariantOf(route: string): TrialVariant | undefined {
  const number = /^pages\/weikaitong\/test(\d+)$/.exec(route)?.[1]
  return number === undefined ? undefined : TRIAL_VARIANTS[Number(number)]
}
