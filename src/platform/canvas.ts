/**
 * Drawing on a screen's canvas by its canvas id. Calls are recorded and painted together by
 * `draw()`, which replaces the previous picture. Units are the canvas's CSS pixels; the backing
 * store follows the device pixel ratio so that text stays sharp.
 */
import { pageStack } from './navigation'

export interface CanvasDrawContext {
  setFillStyle(color: string): void
  setFontSize(size: number): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  fillText(text: string, x: number, y: number): void
  /** Paints what was recorded since the last draw, on a cleared canvas. */
  draw(): void
}

type Op = (ctx: CanvasRenderingContext2D) => void

function findCanvas(canvasId: string, scope?: ParentNode | null): HTMLCanvasElement | null {
  const css = globalThis.CSS as { escape?: (text: string) => string } | undefined
  const id = typeof css?.escape === 'function' ? css.escape(canvasId) : canvasId.replace(/[^\w-]/g, '')
  const selector = `canvas[canvas-id="${id}"], canvas#${id}`
  const roots: (ParentNode | null | undefined)[] = [
    scope,
    pageStack[pageStack.length - 1]?.scroller,
    globalThis.document,
  ]
  for (const root of roots) {
    const el = root?.querySelector?.(selector)
    if (el instanceof HTMLCanvasElement) return el
  }
  return null
}

/**
 * The drawing context of the canvas named `canvasId` (attribute `canvas-id` or `id`), looked up in
 * `scope` when given, else in the top page. A missing canvas or one that cannot draw makes the
 * context a quiet no-op.
 */
export function createCanvasContext(canvasId: string, scope?: ParentNode | null): CanvasDrawContext {
  let ops: Op[] = []
  let fontSize = 10
  let fill = '#000000'
  let baseline: CanvasTextBaseline = 'alphabetic'
  return {
    setFillStyle(color) {
      ops.push(() => (fill = color))
    },
    setFontSize(size) {
      ops.push(() => (fontSize = size))
    },
    setTextBaseline(b) {
      ops.push(() => (baseline = b))
    },
    fillText(text, x, y) {
      ops.push((ctx) => {
        ctx.fillStyle = fill
        ctx.font = `${fontSize}px sans-serif`
        ctx.textBaseline = baseline
        ctx.fillText(text, x, y)
      })
    },
    draw() {
      const pending = ops
      ops = []
      const canvas = findCanvas(canvasId, scope)
      let ctx: CanvasRenderingContext2D | null = null
      try {
        ctx = canvas?.getContext('2d') ?? null
      } catch {
        ctx = null
      }
      if (!canvas || !ctx || typeof ctx.fillText !== 'function') return
      const ratio = globalThis.devicePixelRatio || 1
      const w = canvas.clientWidth || canvas.width
      const h = canvas.clientHeight || canvas.height
      canvas.width = Math.round(w * ratio)
      canvas.height = Math.round(h * ratio)
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.clearRect(0, 0, w, h)
      for (const op of pending) op(ctx)
    },
  }
}
