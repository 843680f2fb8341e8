/**
 * A phone number shown with its middle hidden: in the first run of eleven digits the middle four
 * become "****"; a text without such a run keeps only its first three and last four characters.
 */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  if (/\d{11}/.test(text)) return text.replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}
