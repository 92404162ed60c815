/*
 * Checks painting by recording what is done to a fake canvas context; no pixels are drawn.
 * fakeCanvas logs calls and property writes as text in one ordered list, and fakeImages replaces
 * Image so that loads succeed or fail on demand. Both fakes must be in place before paintPicture
 * runs, because useCanvas swaps the element that document.createElement returns. The tests then
 * compare the log, the loaded addresses or the resulting blob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/server'
import { canvasFont, paintPicture, type PictureStep } from './canvas'

/** A canvas that records what is done to it. */
function fakeCanvas(opts: { noContext?: boolean } = {}) {
  const calls: string[] = []
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Reading a property gives a function that logs its call, so drawImage with a picture at 10,10
    // sized 20 by 20 becomes "drawImage(img,10,10,20,20)". Objects are logged as "img", since
    // their text form would say nothing useful.
    get:
      (_, key: string) =>
      (...args: unknown[]) =>
        calls.push(`${key}(${args.map((a) => (typeof a === 'object' ? 'img' : String(a))).join(',')})`),
    // The comma expression logs the write and returns true; a set trap returning a falsy value
    // makes the assignment throw in strict mode.
    set: (_, key: string, value) => (calls.push(`${key}=${value}`), true),
  })
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => (opts.noContext ? null : ctx),
    // Calls back at once with a blob of the requested type, which lets a test read the export
    // format from the result.
    toBlob: (cb: (b: Blob) => void, type: string, quality: number) => {
      calls.push(`toBlob(${type},${quality})`)
      cb(new Blob(['x'], { type }))
    },
  }
  return { canvas, calls }
}

/** Pictures that load unless their src is listed; `loaded` tells what each was asked for with. */
function fakeImages(failing: string[] = []) {
  const loaded: { src: string; crossOrigin: string | null }[] = []
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    crossOrigin: string | null = null
    /**
     * Setting src starts the load, as in a browser. crossOrigin is captured at that moment, so
     * setting it later would be logged as null. The outcome waits for a microtask, which leaves
     * time to attach onload and onerror after src in the same run.
     */
    set src(v: string) {
      loaded.push({ src: v, crossOrigin: this.crossOrigin })
      queueMicrotask(() => (failing.includes(v) ? this.onerror?.() : this.onload?.()))
    }
  }
  vi.stubGlobal('Image', FakeImage)
  return loaded
}

function useCanvas(fake: ReturnType<typeof fakeCanvas>) {
  // Taken before the spy is installed, otherwise the mock would call itself for other tags. The
  // binding keeps `document` as the receiver the method requires.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'canvas' ? fake.canvas : create(tag)) as typeof document.createElement)
}

afterEach(() => {
  vi.restoreAllMocks()
  // Needed besides restoreAllMocks, which does not undo stubGlobal; the fake Image would otherwise
  // leak into later tests.
  vi.unstubAllGlobals()
})

/**
 * The picture sits between two synchronous steps, so a painter that did not wait for it would draw
 * the text too early and fail the order check.
 */
const steps: PictureStep[] = [
  { kind: 'roundRect', x: 0, y: 0, width: 100, height: 50, radius: 8, fill: '#FB2740' },
  { kind: 'image', src: 'data:qr', x: 10, y: 10, width: 20, height: 20 },
  { kind: 'text', text: '你好', x: 5, y: 40, font: '14px PingFang', fill: '#ffffff' },
]

describe('paintPicture', () => {
  it('paints the steps in order on a canvas of the output size and exports it', async () => {
    fakeImages()
    const fake = fakeCanvas()
    useCanvas(fake)
    const blob = await paintPicture(steps, {
      width: 120,
      height: 60,
      destWidth: 360,
      destHeight: 180,
      type: 'png',
      quality: 1,
    })
    expect(blob?.type).toBe('image/png')
    expect([fake.canvas.width, fake.canvas.height]).toEqual([360, 180])
    const calls = fake.calls
    // Steps are given in units of the 120 by 60 drawing, and the canvas has 360 by 180 pixels:
    // 360/120 = 180/60 = 3.
    expect(calls[0]).toBe('scale(3,3)')
    // a rounded rectangle: four quarter circles joined by edges, closed, then filled
    expect(calls.filter((c) => c.startsWith('arc('))).toHaveLength(4)
    // The top left corner: its centre lies one radius in from both edges, at 8,8, and it turns
    // from the left side to the top. The top edge ends where the right corner begins, at 100 - 8 =
    // 92.
    expect(calls).toContain(`arc(8,8,8,${Math.PI},${Math.PI * 1.5})`)
    expect(calls).toContain('lineTo(92,0)')
    const order = [
      'closePath()',
      'fillStyle=#FB2740',
      'fill()',
      'drawImage(img,10,10,20,20)',
      'font=14px "PingFang", sans-serif',
      'fillText(你好,5,40)',
      'toBlob(image/png,1)',
    ]
    const at = order.map((c) => calls.indexOf(c))
    // A missing call has index -1, which would sort first and could pass the order check
    // unnoticed.
    expect(at.every((i) => i >= 0)).toBe(true)
    expect(at).toEqual([...at].sort((a, b) => a - b))
  })

  it.each([
    ['a picture does not load', () => fakeImages(['data:qr']), {}],
    ['the canvas cannot draw', () => fakeImages(), { noContext: true }],
  ])('resolves null when %s', async (_, arrange, opts) => {
    arrange()
    useCanvas(fakeCanvas(opts))
    expect(await paintPicture(steps, { width: 1, height: 1, destWidth: 1, destHeight: 1 })).toBeNull()
  })
})

describe('pictures of another origin', () => {
  const picture = (src: string): PictureStep[] => [{ kind: 'image', src, x: 0, y: 0, width: 10, height: 10 }]
  const out = { width: 10, height: 10, destWidth: 10, destHeight: 10 }

  it('are fetched and drawn from a local copy, so that the drawing can still be exported', async () => {
    // The body need not be a real picture, because the fake Image decodes nothing.
    server.use(http.get('https://cdn.example.com/qr.jpg', () => HttpResponse.text('jpeg', { status: 200 })))
    const loaded = fakeImages()
    useCanvas(fakeCanvas())
    expect(await paintPicture(picture('https://cdn.example.com/qr.jpg'), out)).not.toBeNull()
    expect(loaded).toHaveLength(1)
    // The single load is from a blob address, so the remote one was never given to an Image.
    expect(loaded[0].src).toMatch(/^blob:/)
  })

  it('are asked for with CORS when they cannot be fetched', async () => {
    // Makes the fetch itself fail, as a network error does. The picture is then loaded from its
    // own address with crossOrigin set; drawn without CORS approval, it would taint the canvas and
    // toBlob would throw.
    server.use(http.get('https://cdn.example.com/qr.jpg', () => HttpResponse.error()))
    const loaded = fakeImages()
    useCanvas(fakeCanvas())
    await paintPicture(picture('https://cdn.example.com/qr.jpg'), out)
    expect(loaded).toEqual([{ src: 'https://cdn.example.com/qr.jpg', crossOrigin: 'anonymous' }])
  })

  it('of this origin, or data, are drawn as they are', async () => {
    const loaded = fakeImages()
    useCanvas(fakeCanvas())
    await paintPicture([...picture('/assets/frame.svg'), ...picture('data:qr')], out)
    expect(loaded.map((l) => l.src)).toEqual(['/assets/frame.svg', 'data:qr'])
  })
})

describe('canvasFont', () => {
  // A canvas ignores a font it cannot parse and keeps the previous one, so the parts must be put
  // into CSS order: style, weight, size, family. "PingFang 12px italic 600" thus becomes "italic
  // 600 12px" plus the family. A named family is quoted and gets a fallback, the generic
  // sans-serif stays unquoted, "normal" is dropped, and a missing size becomes 10px.
  it.each([
    // weight written after the family, as the goods poster writes it
    ['16px PingFang bold', 'bold 16px "PingFang", sans-serif'],
    ['20px PingFang bold ', 'bold 20px "PingFang", sans-serif'],
    ['14px PingFang', '14px "PingFang", sans-serif'],
    ['normal bold 20px Arial', 'bold 20px "Arial", sans-serif'],
    ['PingFang 12px italic 600', 'italic 600 12px "PingFang", sans-serif'],
    ['18px PingFang SC', '18px "PingFang SC", sans-serif'],
    ['16px/1.5 sans-serif', '16px/1.5 sans-serif'],
    ['bold', 'bold 10px sans-serif'],
    ['', '10px sans-serif'],
  ])('%j draws as %j', (font, css) => {
    expect(canvasFont(font)).toBe(css)
  })

  it('is what a painted text step is drawn with', async () => {
    fakeImages()
    const fake = fakeCanvas()
    useCanvas(fake)
    await paintPicture(
      [{ kind: 'text', text: '名', x: 0, y: 10, font: '16px PingFang bold', fill: '#333333' }],
      {
        width: 10,
        height: 10,
        destWidth: 10,
        destHeight: 10,
      },
    )
    // Shows that the painter converts the font itself; the step carries the weight last.
    expect(fake.calls).toContain('font=bold 16px "PingFang", sans-serif')
  })
})

describe('plain shapes', () => {
  it('fills a rectangle and strokes a one-unit line in its colour', async () => {
    fakeImages()
    const fake = fakeCanvas()
    useCanvas(fake)
    await paintPicture(
      [
        { kind: 'rect', x: 0, y: 0, width: 375, height: 525, fill: '#ffffff' },
        { kind: 'line', x1: 110, y1: 477.5, x2: 155, y2: 477.5, stroke: '#ccc' },
      ],
      { width: 375, height: 525, destWidth: 750, destHeight: 1050 },
    )
    // Leaves out the scaling and the export, so the exact comparison covers the shapes alone and
    // also fails on an extra call.
    const drawn = fake.calls.filter((c) => !c.startsWith('toBlob') && !c.startsWith('scale'))
    expect(drawn).toEqual([
      'fillStyle=#ffffff',
      'fillRect(0,0,375,525)',
      'beginPath()',
      'moveTo(110,477.5)',
      'lineTo(155,477.5)',
      'strokeStyle=#ccc',
      'lineWidth=1',
      'stroke()',
    ])
  })
})

describe('discs and clipped pictures', () => {
  // The clip circle spans 12 to 44 across and 333 to 365 down, while the picture reaches 48 and
  // 369, so its last 4 units on the right and bottom are cut off.
  it('fills a disc, and clips a picture to its circle for that picture alone', async () => {
    fakeImages()
    const fake = fakeCanvas()
    useCanvas(fake)
    await paintPicture(
      [
        { kind: 'circle', x: 28, y: 349, radius: 16, fill: '#1466ff' },
        {
          kind: 'image',
          src: 'data:logo',
          x: 12,
          y: 333,
          width: 36,
          height: 36,
          clip: { x: 28, y: 349, radius: 16 },
        },
        { kind: 'text', text: '店', x: 52, y: 346, font: '10px PingFang', fill: '#333' },
      ],
      { width: 225, height: 400, destWidth: 450, destHeight: 800 },
    )
    const full = Math.PI * 2
    const drawn = fake.calls.filter((c) => !c.startsWith('toBlob') && !c.startsWith('scale'))
    // save() must come before clip(), because a clip can only be narrowed further; restore() is
    // what lifts it for the steps that follow.
    expect(drawn.slice(0, 10)).toEqual([
      'beginPath()',
      `arc(28,349,16,0,${full})`,
      'fillStyle=#1466ff',
      'fill()',
      'save()',
      'beginPath()',
      `arc(28,349,16,0,${full})`,
      'clip()',
      'drawImage(img,12,333,36,36)',
      'restore()',
    ])
    // the text after it is not clipped
    expect(drawn.indexOf('fillText(店,52,346)')).toBeGreaterThan(drawn.indexOf('restore()'))
  })
})
