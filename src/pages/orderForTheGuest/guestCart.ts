import type { CartItem } from '@/models/guestOrder'
import type { Id } from '@/models/shop'
import { add, sub } from '@/utils/fun'

/** The cart of the ordering page: its lines, units and total (decimal-safe). */
export interface CartState {
  cart: CartItem[]
  totalGoods: number
  totalPrice: number
}

export const emptyCart = (): CartState => ({ cart: [], totalGoods: 0, totalPrice: 0 })

export function clearCart(state: CartState): void {
  state.cart = []
  state.totalGoods = 0
  state.totalPrice = 0
}

/** Units of a product in the cart, over all its lines. */
export const unitsOf = (state: CartState, productId: Id): number =>
  state.cart.filter((l) => String(l.productId) === String(productId)).reduce((n, l) => n + l.qty, 0)

/** The line of a product with the same options: `skuViceList` absent on lines without options. */
const sameLine = (line: CartItem, productId: Id, skuViceList: string | undefined): boolean =>
  String(line.productId) === String(productId) && line.skuViceList === skuViceList

/**
 * Adds one unit: to the line with the same product and options, else as a new line. Refused (false,
 * nothing changes) when the cart already holds `stock` units of the product.
 */
export function addUnit(state: CartState, line: Omit<CartItem, 'qty'>, stock: number): boolean {
  if (unitsOf(state, line.productId) >= stock) return false
  const held = state.cart.find((l) => sameLine(l, line.productId, line.skuViceList))
  if (held) held.qty += 1
  else state.cart.push({ ...line, qty: 1 })
  state.totalGoods += 1
  state.totalPrice = add(state.totalPrice, line.costPrice)
  return true
}

/** Adds one unit to the line at `index` (the cart sheet's +); refused at the product's stock. */
export function addToLine(state: CartState, index: number, stock: number): boolean {
  const line = state.cart[index]
  if (!line || unitsOf(state, line.productId) >= stock) return false
  line.qty += 1
  state.totalGoods += 1
  state.totalPrice = add(state.totalPrice, line.costPrice)
  return true
}

/** Takes one unit off the line at `index`; the line goes at 0. Returns the line's units left. */
export function takeFromLine(state: CartState, index: number): number {
  const line = state.cart[index]
  if (!line) return 0
  line.qty -= 1
  state.totalGoods -= 1
  state.totalPrice = sub(state.totalPrice, line.costPrice)
  if (line.qty <= 0) state.cart.splice(index, 1)
  return Math.max(0, line.qty)
}

/** The index of a product's line without options, or -1. */
export const plainLineIndex = (state: CartState, productId: Id): number =>
  state.cart.findIndex((l) => sameLine(l, productId, undefined))
