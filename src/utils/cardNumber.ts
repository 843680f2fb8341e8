// Bank card numbers: 12 to 19 digits whose last digit is the Luhn check digit. Blanks between
// groups of digits are allowed, as people copy numbers from their cards.

export function isCardNumber(value: string | null | undefined): boolean {
  if (!value) return false
  const digits = value.replace(/\s/g, '')
  if (!/^\d{12,19}$/.test(digits)) return false
  const sum = [...digits].reverse().reduce((total, char, index) => {
    const n = Number(char) * (index % 2 ? 2 : 1)
    return total + (n > 9 ? n - 9 : n)
  }, 0)
  return sum % 10 === 0
}

/** A card number with all but its last four digits hidden ("**** 1234"). */
export function maskCardNumber(value: string): string {
  const digits = value.replace(/\s/g, '')
  return digits.length > 4 ? `**** ${digits.slice(-4)}` : digits
}
