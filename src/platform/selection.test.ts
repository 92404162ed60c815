/*
 * Checks through rangeCount whether dropSelectionIn clears the document's selection, depending on
 * where its ends lie. The document and its selection are shared, so both are emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropSelectionIn } from './selection'

afterEach(() => {
  document.body.innerHTML = ''
  document.getSelection()?.removeAllRanges()
})

function twoPages() {
  document.body.innerHTML =
    '<section id="below"><p>外卖订单 <b>同意接单</b></p></section><section id="top"><p>商品管理</p></section>'
  // Gives the text node, so the offsets used below count characters.
  const node = (sel: string) => document.querySelector(sel)!.firstChild!
  return { below: document.getElementById('below'), node }
}

describe('dropSelectionIn', () => {
  it.each([
    ['a caret a tap left in the hidden page', '#below b', '#below b', true],
    ['a selection that ends in the hidden page', '#top p', '#below p', true],
    ['a caret in the page that stays', '#top p', '#top p', false],
  ])('%s: dropped %s', (_, anchor, focus, dropped) => {
    const t = twoPages()
    const selection = document.getSelection()!
    // The anchor may come after the focus: from "#top p" to "#below p" the selection runs
    // backwards through the document.
    selection.setBaseAndExtent(t.node(anchor), 0, t.node(focus), 1)
    dropSelectionIn(t.below)
    expect(selection.rangeCount).toBe(dropped ? 0 : 1)
  })

  it('does nothing without a selection or without the content', () => {
    const t = twoPages()
    expect(() => dropSelectionIn(t.below)).not.toThrow()
    // This caret lies in the hidden page, so it survives only because null is passed.
    document.getSelection()!.collapse(t.node('#below b'), 0)
    dropSelectionIn(null)
    expect(document.getSelection()!.rangeCount).toBe(1)
  })
})
