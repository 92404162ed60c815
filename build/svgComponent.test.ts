/*
 * Mounts one SVG through the component import and compares it with the raw text of the same file,
 * so the expected values follow the picture when it is edited.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Gold from '@/static/home/gold.svg?component'
import source from '@/static/home/gold.svg?raw'

describe('a picture imported as a component', () => {
  it('draws the file inline, as elements of the page, with what the parent gives it', () => {
    const w = mount(Gold, { attrs: { class: 'pic', 'aria-hidden': 'true' } })
    const svg = w.element as SVGSVGElement
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(svg.getAttribute('class')).toBe('pic')
    expect(svg.getAttribute('viewBox')).toBe(/viewBox="([^"]+)"/.exec(source)?.[1])
    // The pattern counts tags at any depth and children only the top level, so the picture has to
    // stay flat for the two to agree.
    expect(svg.children.length).toBe(
      (source.match(/<(path|rect|circle|text|g|polygon|line)\b/g) ?? []).length,
    )
  })
})
