/*
 * Checks element measurement by layout and by scripted boxes. Layout results depend on the shared
 * page stack, and the active measurer is module state, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createDetachedPage, pageStack } from './navigation'
import { measureElement, resetMeasurer, scriptBoxes } from './measure'

const rect = (top: number, height: number) => ({ top, height }) as DOMRect

function placed(el: HTMLElement, top: number, height: number): HTMLElement {
  el.getBoundingClientRect = () => rect(top, height)
  return el
}

afterEach(() => {
  // Empties the array in place, because the measuring code searches this same array.
  pageStack.splice(0)
  resetMeasurer()
  document.body.replaceChildren()
})

describe('measuring an element', () => {
  it('counts its top from the start of its page’s scroll content, wherever the page has scrolled', () => {
    const scroller = placed(document.createElement('div'), 100, 600)
    scroller.scrollTop = 250
    const el = placed(document.createElement('section'), 180, 320)
    scroller.append(el)
    document.body.append(scroller)
    const page = createDetachedPage('pages/a/b', defineComponent({ render: () => null }))
    page.scroller = scroller
    // The element's scroller is found only through the stack. The content starts at 100 - 250 =
    // -150, so the top is 180 + 150 = 330.
    pageStack.push(page)

    expect(measureElement(el)).toEqual({ top: 330, height: 320 })
  })

  it('measures nothing for no element or one that is not on the screen', () => {
    expect(measureElement(null)).toBeNull()
    expect(measureElement(document.createElement('div'))).toBeNull()
  })

  it('reads scripted boxes by the elements’ marks in tests', () => {
    const el = document.createElement('div')
    el.setAttribute('data-test', 'content')
    // Scripted boxes replace the layout measurer entirely, so this element needs no place in the
    // document.
    scriptBoxes({ content: { top: 44, height: 900 } })
    expect(measureElement(el)).toEqual({ top: 44, height: 900 })
    expect(measureElement(document.createElement('div'))).toBeNull()
  })
})
