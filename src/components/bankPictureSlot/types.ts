/** One picture of the bank-account form, as a slot holds it. */
export interface SlotPicture {
  url: string
  key?: string
}

/** The largest picture a slot takes, in bytes. */
export const MAX_BYTES = 3145728
