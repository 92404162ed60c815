import { h, type FunctionalComponent } from 'vue'

/** A size as the kit writes it: a number (or a text of one) in px, anything else as it stands. */
const sizeText = (size: string | number): string =>
  typeof size === 'number' || /^\d+(\.\d+)?$/.test(size) ? `${size}px` : size

/**
 * One of the kit's icons by name, drawn as the kit's icon draws it (the same element, classes and
 * size), without a component of its own: a screen that places many, the first screen, builds a
 * plain element for each. Attributes and listeners go on the element.
 */
const PlainIcon: FunctionalComponent<{ name: string; size?: string | number }> = (props) =>
  h('i', {
    class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`],
    style: props.size === undefined ? undefined : { fontSize: sizeText(props.size) },
  })
PlainIcon.props = ['name', 'size']
PlainIcon.displayName = 'plainIcon'

export default PlainIcon
