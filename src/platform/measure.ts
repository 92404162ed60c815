/**
 * Where an element sits on its page: its top, counted from the start of its page's scroll content
 * (so it does not change as the page scrolls), and its height, in CSS pixels. Scrolling a page to
 * an offset is the page stack's `pageScrollTo`. Tests measure through `scriptBoxes` instead.
 */
import { pageStack } from './navigation'

export interface ElementBox {
  top: number
  height: number
}

type Measurer = (el: Element) => ElementBox | null

/** The scroll container of the live page holding `el`; null when it is on no page. */
function pageScroller(el: Element): HTMLElement | null {
  return pageStack.find((p) => p.scroller?.contains(el))?.scroller ?? null
}

function layoutBox(el: Element): ElementBox | null {
  if (!el.isConnected) return null
  const rect = el.getBoundingClientRect()
  const scroller = pageScroller(el)
  if (scroller) {
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop
    return { top: rect.top - origin, height: rect.height }
  }
  // outside the page stack: the document scrolls
  return { top: rect.top + (globalThis.scrollY ?? 0), height: rect.height }
}

let measurer: Measurer = layoutBox

/** The box of `el`; null for no element or one that is not on the screen. */
export function measureElement(el: Element | null | undefined): ElementBox | null {
  return el ? measurer(el) : null
}

/**
 * Tests: elements are measured by their `data-test` mark, as given here; an element without a
 * scripted box measures null.
 */
export function scriptBoxes(boxes: Record<string, ElementBox>): void {
  measurer = (el) => boxes[el.getAttribute('data-test') ?? ''] ?? null
}

/** Measures the layout again. */
export function resetMeasurer(): void {
  measurer = layoutBox
}
