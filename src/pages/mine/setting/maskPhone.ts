/** The phone number with the middle four of its first run of eleven digits hidden. */
export function maskPhone(phone: string | undefined): string {
  return (phone ?? '').replace(/\d{11}/, (digits) => `${digits.slice(0, 3)}****${digits.slice(7)}`)
}
