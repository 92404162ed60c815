/**
 * The form tests the kit's validation offers: a resident ID-card number and a mainland mobile
 * number. Shared by the bank-account form and the staff pages.
 */

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * An 18-character resident ID-card number: 17 digits (a region, a real date of birth, a sequence)
 * and the check digit of ISO 7064 MOD 11-2, "X" standing for 10.
 */
export function isResidentIdCard(value: unknown): boolean {
  if (typeof value !== 'string' || !/^[1-9]\d{16}[\dX]$/i.test(value)) return false
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  const born = new Date(year, month - 1, day)
  if (year < 1900 || born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day)
    return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}

/** An 11-digit mainland mobile number. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
