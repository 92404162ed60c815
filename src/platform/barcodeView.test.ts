/*
 * Checks that the scanner view leaves no camera running when it is hidden, shown or closed during
 * start-up. A fake reader holds its start promise open until cameraStarts resolves it, and `stops`
 * counts how often the camera was turned off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const camera = vi.hoisted(() => ({
  opened: [] as { resolve: (c: { stop(): void }) => void }[],
  stops: 0,
}))
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromConstraints() {
      return new Promise((resolve) => camera.opened.push({ resolve }))
    }
  },
}))

import { createBarcodeView } from './barcodeView'

function view() {
  // Without getUserMedia, start() returns before it creates a reader.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve() },
  })
  const v = createBarcodeView({ onResult: () => undefined })
  v.attach(document.createElement('div'))
  return v
}

/** The camera finishes starting. */
async function cameraStarts() {
  // The reader is opened only after the dynamic imports, hence the wait.
  await vi.waitFor(() => expect(camera.opened).toHaveLength(1))
  camera.opened.shift()!.resolve({ stop: () => camera.stops++ })
  await flushPromises()
}

afterEach(() => {
  camera.opened.length = 0
  camera.stops = 0
})

describe('scanner view', () => {
  it('a hide while the camera is still starting turns the camera off once it has started', async () => {
    const v = view()
    v.start()
    v.stop()
    await cameraStarts()
    expect(camera.stops).toBe(1)
    // the next show starts it afresh
    v.start()
    await cameraStarts()
    // Still 1: the second start kept its camera.
    expect(camera.stops).toBe(1)
    v.close()
    expect(camera.stops).toBe(2)
  })

  it('hidden and shown again while starting: the camera stays on', async () => {
    const v = view()
    v.start()
    v.stop()
    v.start()
    await cameraStarts()
    expect(camera.stops).toBe(0)
    v.close()
    expect(camera.stops).toBe(1)
  })
})
