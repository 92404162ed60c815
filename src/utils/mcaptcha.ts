/** A four-symbol image captcha drawn in white on a canvas. */
import { createCanvasContext, type CanvasDrawContext } from '@/platform/canvas'

export interface McaptchaOptions {
  /** canvas id */
  el: string
  /** drawing size in canvas units */
  width: number
  height: number
  /** the current captcha text; written by every refresh */
  createCodeImg: string
  /** where to look for the canvas (the page's root); the top page when not given */
  scope?: ParentNode | null
}

const SYMBOLS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.split('')
const FONT_SIZE = 24

export class Mcaptcha {
  options: McaptchaOptions
  private ctx: CanvasDrawContext | null = null

  constructor(options: McaptchaOptions) {
    this.options = options
    this.init()
    this.refresh()
  }

  init(): void {
    this.ctx = createCanvasContext(this.options.el, this.options.scope)
    this.ctx.setTextBaseline('middle')
    this.ctx.setFillStyle(this.randomColor(180, 240))
  }

  refresh(): void {
    let text = ''
    for (let i = 0; i < 4; i++) text += SYMBOLS[this.randomNum(0, SYMBOLS.length)]
    this.options.createCodeImg = text
    const ctx = this.ctx
    if (!ctx) return
    const { width, height } = this.options
    text.split('').forEach((symbol, i) => {
      ctx.setFillStyle('#fff')
      ctx.setFontSize(FONT_SIZE)
      ctx.setTextBaseline('middle')
      ctx.fillText(symbol, 0.2 * width * i + 0.25 * width - 0.3 * FONT_SIZE, height / 2)
    })
    ctx.draw()
  }

  /** True when `input` matches the last four symbols of the current text, ignoring case. */
  validate(input: unknown): boolean {
    const code = String(this.options.createCodeImg ?? '').slice(-4)
    return code !== '' && String(input ?? '').toLowerCase() === code.toLowerCase()
  }

  randomNum(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min) + min)
  }

  randomColor(min: number, max: number): string {
    const r = this.randomNum(min, max)
    const g = this.randomNum(min, max)
    const b = this.randomNum(min, max)
    return `rgb(${r},${g},${b})`
  }
}
