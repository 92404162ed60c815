import type { Plugin } from 'postcss'

/**
 * Turns responsive pixels (750rpx = the phone frame's width) into lengths of the frame.
 * The frame publishes its width as the custom property --rpx (one 750th of it).
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToFrame(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToFrame(decl.value)
    },
  }
}
rpxPlugin.postcss = true
