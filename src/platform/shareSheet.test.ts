/*
 * Checks saving pictures to the gallery and sharing them, with picture addresses answered by a
 * mock server and the browser's share ability stubbed on `navigator`. Each case sets up what the
 * network and Web Share will do, then looks at the files handed over or at the sheet in the
 * document. The sheet and the stubbed globals would carry over from case to case, so both are
 * undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/server'
import { galleryFile, saveToGallery } from './gallery'
import { localFileUrl } from './media'
import { closeShareSheet, sharePictures, shareSheetsOpened } from './shareSheet'

const PIC = 'https://cdn.example.com/goods/a.jpg'

/**
 * The body 'jpeg-bytes' is 10 bytes long, which is the file size the first gallery case expects.
 */
function servePicture(url = PIC, status = 200) {
  server.use(
    http.get(
      url,
      () =>
        new HttpResponse(status === 200 ? 'jpeg-bytes' : null, {
          status,
          headers: { 'content-type': 'image/jpeg' },
        }),
    ),
  )
}

/** A browser that offers Web Share with files; `answer` is what its share does. */
function offerWebShare(answer: () => Promise<void>) {
  const share = vi.fn((_data: ShareData) => answer())
  // Spreading copies only the own properties of `navigator`, not what its prototype provides.
  // `canShare` has to be a function that answers true, or `webShare` returns false before it calls
  // `share`.
  vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share })
  return share
}

afterEach(() => {
  // The refused case leaves its sheet open. Closing it here settles the pending share and removes
  // the element, so the next case starts without a sheet.
  closeShareSheet()
  vi.unstubAllGlobals()
})

describe("the browser's gallery", () => {
  it('keeps a saved picture as a file of the page and answers its local path', async () => {
    servePicture()
    const path = await saveToGallery(PIC)
    expect(path).toMatch(/^blob:/)
    const file = galleryFile(path)
    expect([file?.name, file?.type, file?.size]).toEqual(['a.jpg', 'image/jpeg', 10])
  })

  it('takes a file of the page as it is, without fetching it', async () => {
    const fetched = vi.fn()
    server.events.on('request:start', fetched)
    const path = await saveToGallery(localFileUrl(new Blob(['png'], { type: 'image/png' })))
    // Taken off before the assertion, so a failing check does not leave the listener on the shared
    // server.
    server.events.removeListener('request:start', fetched)
    expect(fetched).not.toHaveBeenCalled()
    expect(galleryFile(path)?.type).toBe('image/png')
  })

  it.each([
    ['is refused', () => servePicture(PIC, 404)],
    ['cannot be fetched', () => server.use(http.get(PIC, () => HttpResponse.error()))],
  ])('rejects a picture that %s', async (_name, arrange) => {
    arrange()
    await expect(saveToGallery(PIC)).rejects.toThrow()
  })
})

describe("the browser's share sheet", () => {
  it('without Web Share lists the pictures on a sheet of its own until it is closed', async () => {
    // With no `share` function `webShare` gives up before it reads a picture, so this case serves
    // none.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    let left = false
    const shown = sharePictures(['blob:poster', PIC]).then(() => (left = true))
    await vi.waitFor(() => expect(document.querySelector('[data-share-sheet]')).not.toBeNull())
    const pictures = [...document.querySelectorAll('[data-test=share-sheet-picture]')]
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['blob:poster', PIC])
    expect(document.querySelector('[data-share-sheet]')?.textContent).toContain('分享图片（2张）')
    // `left` turns true only when the promise resolves, so this shows that sharing is still
    // pending while the sheet is up.
    expect(left).toBe(false)
    ;(document.querySelector('[data-test=share-sheet-close]') as HTMLElement).click()
    await shown
    expect(document.querySelector('[data-share-sheet]')).toBeNull()
    // The record grows with every share in this module, so only its last entry belongs to this
    // case.
    expect(shareSheetsOpened().at(-1)).toEqual(['blob:poster', PIC])
  })

  it('hands Web Share the gallery files and the fetched pictures', async () => {
    servePicture()
    servePicture('https://cdn.example.com/goods/b.png')
    const kept = await saveToGallery(PIC)
    const poster = localFileUrl(new Blob(['png'], { type: 'image/png' }))
    const share = offerWebShare(async () => undefined)
    await sharePictures([kept, poster, 'https://cdn.example.com/goods/b.png', ''])
    const files = share.mock.calls[0][0].files ?? []
    // The kept file brings its own name. The poster is a Blob without one, so it is named from its
    // index 1 and its type: picture-2.png. The last takes its name from the address, and the empty
    // string is filtered out before any file is made.
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'picture-2.png', 'b.png'])
    expect(files[0]).toBe(galleryFile(kept))
    expect(document.querySelector('[data-share-sheet]')).toBeNull()
  })

  it.each([
    ['left by the user', 'AbortError', false],
    ['refused (no gesture any more)', 'NotAllowedError', true],
  ])('when Web Share is %s (%s), our own sheet shows: %s', async (_name, error, sheet) => {
    servePicture()
    offerWebShare(() => Promise.reject(Object.assign(new Error(error), { name: error })))
    // Not awaited: in the refused case the promise stays pending until the sheet is closed, and
    // nothing closes it before the check.
    void sharePictures([PIC])
    await flushPromises()
    // The mocked download and the rejected share need time to run through. Waiting for an element
    // would not do, since the AbortError case expects none to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(document.querySelector('[data-share-sheet]') !== null).toBe(sheet)
  })
})
