/**
 * Drawing on a screen's canvas by its canvas id. Calls are recorded and painted together by
 * `draw()`, which replaces the previous picture. Units are the canvas's CSS pixels; the backing
 * store follows the device pixel ratio so that text stays sharp.
 */
import { appOrigin, downloadFile } from './http'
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

// --- fonts ---------------------------------------------------------------------------------------

const FONT_STYLES = new Set(['italic', 'oblique'])
const FONT_WEIGHTS = new Set([
  'bold',
  'bolder',
  'lighter',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
])
const FONT_SIZE = /^\d+(\.\d+)?(px|pt|em|rem|%)(\/\S+)?$/i

/**
 * A font as the app's drawings write it ("16px PingFang bold", "normal bold 20px Arial") in the
 * browser's font syntax: style and weight first, wherever they stood, then the size, the family and
 * a sans-serif fallback, so that "bold" draws bold. A text without a size draws at 10px.
 */
export function canvasFont(font: string): string {
  let style = ''
  let weight = ''
  let size = ''
  const family: string[] = []
  for (const word of String(font ?? '')
    .trim()
    .split(/\s+/)) {
    const lower = word.toLowerCase()
    if (!word || lower === 'normal') continue
    if (FONT_STYLES.has(lower)) style = lower
    else if (FONT_WEIGHTS.has(lower)) weight = lower
    else if (!size && FONT_SIZE.test(word)) size = lower
    else family.push(word)
  }
  const name = family.join(' ').replace(/["']/g, '')
  const families = name && name.toLowerCase() !== 'sans-serif' ? `"${name}", sans-serif` : 'sans-serif'
  return [style, weight, size || '10px', families].filter(Boolean).join(' ')
}

// --- pictures painted off screen and exported --------------------------------------------------

export type PictureStep =
  /** a rectangle, filled */
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string }
  /** a straight line, one unit wide */
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; stroke: string }
  /** a rectangle with quarter-circle corners of `radius`, filled */
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; fill: string }
  /** a disc centred at (x, y), filled */
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string }
  /** a picture (URL or data URL) scaled into the box; with `clip`, only what lies inside that circle */
  | {
      kind: 'image'
      src: string
      x: number
      y: number
      width: number
      height: number
      clip?: { x: number; y: number; radius: number }
    }
  /** text at its baseline; `font` is read by `canvasFont` */
  | { kind: 'text'; text: string; x: number; y: number; font: string; fill: string }

export interface PictureExport {
  /** the region exported from (0, 0), in drawing units */
  width: number
  height: number
  /** the picture's size in pixels */
  destWidth: number
  destHeight: number
  type?: 'png' | 'jpg'
  /** 0 to 1 */
  quality?: number
}

function loadImage(src: string, crossOrigin?: 'anonymous'): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (crossOrigin) img.crossOrigin = crossOrigin
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture not loaded'))
    img.src = src
  })
}

/** A picture of another origin would taint the canvas, so that it could not be exported. */
function isForeign(src: string): boolean {
  if (/^(data|blob):/i.test(src)) return false
  try {
    return new URL(src, appOrigin()).origin !== new URL(appOrigin()).origin
  } catch {
    return false
  }
}

/**
 * Loads a picture for drawing. One of another origin (the back end's file storage) is fetched as
 * bytes first and drawn from a local URL; when it cannot be fetched it is asked for with CORS.
 */
async function loadPicture(src: string): Promise<HTMLImageElement> {
  if (!isForeign(src)) return loadImage(src)
  try {
    const { status, blob } = await downloadFile(src)
    if (status === 200 && blob.size > 0) {
      const local = URL.createObjectURL(blob)
      try {
        return await loadImage(local)
      } finally {
        URL.revokeObjectURL(local)
      }
    }
  } catch {
    // asked for with CORS below
  }
  return loadImage(src, 'anonymous')
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.arc(x + radius, y + radius, radius, Math.PI, Math.PI * 1.5)
  ctx.lineTo(x + w - radius, y)
  ctx.arc(x + w - radius, y + radius, radius, Math.PI * 1.5, Math.PI * 2)
  ctx.lineTo(x + w, y + h - radius)
  ctx.arc(x + w - radius, y + h - radius, radius, 0, Math.PI * 0.5)
  ctx.lineTo(x + radius, y + h)
  ctx.arc(x + radius, y + h - radius, radius, Math.PI * 0.5, Math.PI)
  ctx.closePath()
}

/**
 * Paints `steps` in order on a canvas of its own and exports the region as a picture file. Resolves
 * null, never rejects, when a picture cannot be loaded or the browser cannot draw or export.
 */
export async function paintPicture(steps: readonly PictureStep[], out: PictureExport): Promise<Blob | null> {
  const doc = globalThis.document
  if (!doc || !(out.width > 0) || !(out.height > 0)) return null
  try {
    const pictures = await Promise.all(steps.map((s) => (s.kind === 'image' ? loadPicture(s.src) : null)))
    const canvas = doc.createElement('canvas')
    canvas.width = Math.round(out.destWidth)
    canvas.height = Math.round(out.destHeight)
    const ctx = canvas.getContext('2d')
    if (!ctx || typeof canvas.toBlob !== 'function') return null
    ctx.scale(canvas.width / out.width, canvas.height / out.height)
    steps.forEach((step, i) => {
      if (step.kind === 'rect') {
        ctx.fillStyle = step.fill
        ctx.fillRect(step.x, step.y, step.width, step.height)
      } else if (step.kind === 'line') {
        ctx.beginPath()
        ctx.moveTo(step.x1, step.y1)
        ctx.lineTo(step.x2, step.y2)
        ctx.strokeStyle = step.stroke
        ctx.lineWidth = 1
        ctx.stroke()
      } else if (step.kind === 'roundRect') {
        roundRectPath(ctx, step.x, step.y, step.width, step.height, step.radius)
        ctx.fillStyle = step.fill
        ctx.fill()
      } else if (step.kind === 'circle') {
        ctx.beginPath()
        ctx.arc(step.x, step.y, step.radius, 0, Math.PI * 2)
        ctx.fillStyle = step.fill
        ctx.fill()
      } else if (step.kind === 'image') {
        const { clip } = step
        if (clip) {
          ctx.save()
          ctx.beginPath()
          ctx.arc(clip.x, clip.y, clip.radius, 0, Math.PI * 2)
          ctx.clip()
        }
        ctx.drawImage(pictures[i]!, step.x, step.y, step.width, step.height)
        if (clip) ctx.restore()
      } else {
        ctx.font = canvasFont(step.font)
        ctx.fillStyle = step.fill
        ctx.textBaseline = 'alphabetic'
        ctx.fillText(step.text, step.x, step.y)
      }
    })
    const mime = out.type === 'jpg' ? 'image/jpeg' : 'image/png'
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob((b) => resolve(b), mime, out.quality ?? 1),
    )
  } catch {
    return null
  }
}
