/**
 * A scanner view embedded in a screen: the camera picture in an element of the page with a coloured
 * frame and scan line, reading QR codes, with the camera's torch. In a browser the camera comes
 * through getUserMedia and frames are decoded by a code library loaded on demand.
 */
import type { ScanResult } from './scanner'

export interface BarcodeViewOptions {
  /** colours of the view's background, its frame and the scan line */
  background?: string
  frameColor?: string
  scanbarColor?: string
  onResult: (result: ScanResult) => void
}

export interface BarcodeView {
  /** places the view inside `host`, filling it */
  attach(host: HTMLElement): void
  /** starts reading; a read code stops it until the next start */
  start(): void
  stop(): void
  /** switches the torch (where the camera has one) */
  setFlash(on: boolean): void
  /** stops the camera and removes the view */
  close(): void
}

interface Controls {
  stop(): void
  switchTorch?: (on: boolean) => Promise<void>
}

export function createBarcodeView(options: BarcodeViewOptions): BarcodeView {
  let root: HTMLElement | null = null
  let video: HTMLVideoElement | null = null
  let controls: Controls | null = null
  let starting = false
  let closed = false
  /** whether the camera should run: a stop while it is still starting turns it off once started */
  let wanted = false
  let flash = false

  const applyFlash = () => {
    controls?.switchTorch?.(flash).catch(() => undefined)
  }

  function stop() {
    wanted = false
    controls?.stop()
    controls = null
  }

  async function start() {
    if (closed || !video) return
    wanted = true
    if (starting || controls) return
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) return
    starting = true
    try {
      const [{ BrowserQRCodeReader }, { BarcodeFormat }] = await Promise.all([
        import('@zxing/browser'),
        import('@zxing/library'),
      ])
      const reader = new BrowserQRCodeReader()
      const c: Controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' } },
        video,
        (r) => {
          if (!r || !controls) return
          stop()
          options.onResult({
            result: r.getText(),
            scanType: BarcodeFormat[r.getBarcodeFormat()] ?? 'QR_CODE',
          })
        },
      )
      if (closed || !wanted) c.stop()
      else {
        controls = c
        applyFlash()
      }
    } catch {
      // no camera, or the user refused it: the view stays dark
    } finally {
      starting = false
    }
  }

  return {
    attach(host) {
      const doc = host.ownerDocument
      root?.remove()
      root = doc.createElement('div')
      root.setAttribute('data-barcode-view', '')
      root.style.cssText = `position:absolute;inset:0;overflow:hidden;background:${options.background ?? '#000'};`
      video = doc.createElement('video')
      video.setAttribute('playsinline', '')
      video.muted = true
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;'
      const frame = doc.createElement('div')
      frame.style.cssText = `position:absolute;left:50%;top:50%;width:55%;aspect-ratio:1;transform:translate(-50%,-50%);border:2px solid ${options.frameColor ?? '#fff'};`
      const line = doc.createElement('div')
      line.style.cssText = `position:absolute;left:0;right:0;top:50%;height:2px;background:${options.scanbarColor ?? '#fff'};`
      frame.append(line)
      root.append(video, frame)
      host.append(root)
    },
    start() {
      void start()
    },
    stop,
    setFlash(on) {
      flash = on
      applyFlash()
    },
    close() {
      closed = true
      stop()
      root?.remove()
      root = null
      video = null
    },
  }
}
