/**
 * Orders paid in the stand-ins of the payment apps (development and browser-test builds): whoever
 * listens hears of them, as the payment platform tells the back end. The local back end listens when
 * it answers; without a listener a stand-in has nothing to pay.
 */
type Payee = (orderId: string) => void

const payees = new Set<Payee>()

/** Hears of the orders paid in a stand-in; returns the way to stop hearing. */
export function onStandInPayment(payee: Payee): () => void {
  payees.add(payee)
  return () => payees.delete(payee)
}

/** Whether anyone hears of a payment. */
export const standInPayable = (): boolean => payees.size > 0

/** The order was paid in a stand-in. */
export function standInPaid(orderId: string): void {
  payees.forEach((pay) => pay(orderId))
}
