/*
 * Checks picking and base64 writing without opening a real chooser. A spy on the prototype's
 * click() plays the user: it catches the hidden input and dispatches change or cancel on it, or
 * leaves the window's focus to end the pick. What chooseImage or chooseVideo resolves then shows
 * what passed the kind filter and the count. The picker is module state, so it goes back to null
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, setMediaPicker, writePictureFile } from './media'

const file = (name: string, type: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type })

/** Answers the next file input the way a user would: with files, or by cancelling. */
function answerFileInput(answer: File[] | 'cancel') {
  const seen: HTMLInputElement[] = []
  // The input is created inside the picker and not handed out, so the spy sits on the prototype
  // and takes the element from `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    // The picker adds its focus listener after click() returns. Answering inside click() would run
    // finish() first, and the listener would then be added with nothing left to remove it.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // An own property shadows the prototype's `files`, which cannot be assigned a plain array.
      Object.defineProperty(this, 'files', { value: answer, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return seen
}

afterEach(() => setMediaPicker(null))

describe('the browser file input', () => {
  it('asks for pictures, several at once, and keeps no more than the count', async () => {
    // Three files against a count of 2: slice(0, 2) cuts c.png.
    const inputs = answerFileInput([
      file('a.jpg', 'image/jpeg'),
      file('b.png', 'image/png'),
      file('c.png', 'image/png'),
    ])
    const picked = await chooseImage({ count: 2 })
    expect(picked.map((p) => [p.name, p.kind, p.size])).toEqual([
      ['a.jpg', 'img', 3],
      ['b.png', 'img', 3],
    ])
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].multiple).toBe(true)
    // Capture is set only for a source list of exactly ['camera']; the default list has two
    // entries.
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    expect(inputs[0].isConnected).toBe(false)
  })

  it('drops files of another kind than asked', async () => {
    answerFileInput([
      file('x.pdf', 'application/pdf'),
      file('v.mp4', 'video/mp4'),
      file('p.jpg', 'image/jpeg'),
    ])
    expect((await chooseImage({ count: 5 })).map((p) => p.name)).toEqual(['p.jpg'])
  })

  it('asks one video, from the camera alone when so told', async () => {
    // A second file comes back although `multiple` is off; the count of 1 drops w.mp4.
    const inputs = answerFileInput([file('v.mp4', 'video/mp4'), file('w.mp4', 'video/mp4')])
    const v = await chooseVideo({ sourceType: ['camera'], maxDuration: 60 })
    expect(v?.name).toBe('v.mp4')
    expect(v?.kind).toBe('video')
    expect(inputs[0].accept).toBe('video/*')
    expect(inputs[0].multiple).toBe(false)
    expect(inputs[0].getAttribute('capture')).toBe('environment')
  })

  it('resolves nothing on cancel', async () => {
    answerFileInput('cancel')
    expect(await chooseImage({ count: 3 })).toEqual([])
    answerFileInput('cancel')
    expect(await chooseVideo()).toBeNull()
  })

  it('counts a chooser closed without a file as a cancel where the input sends no cancel event', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picked = chooseImage({ count: 1 })
    // the chooser opens and closes again: the window regains its focus, no change follows
    globalThis.window.dispatchEvent(new Event('focus'))
    // Exactly the wait that follows a focus, so the timer fires and finds no file.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await picked).toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
    vi.useRealTimers()
  })

  it('keeps a file whose change event comes a moment after the focus', async () => {
    vi.useFakeTimers()
    const inputs: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
    })
    const picked = chooseImage({ count: 1 })
    globalThis.window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    Object.defineProperty(inputs[0], 'files', { value: [file('a.jpg', 'image/jpeg')], configurable: true })
    inputs[0].dispatchEvent(new Event('change'))
    // The change came 300 ms after the focus and settled the pick. This runs past the 1000 ms
    // mark, where the timer finds one file and does not report a cancel.
    await vi.advanceTimersByTimeAsync(1000)
    expect((await picked).map((p) => p.name)).toEqual(['a.jpg'])
    vi.useRealTimers()
  })

  it('opens no chooser when no picture may be added', async () => {
    const inputs = answerFileInput([file('a.jpg', 'image/jpeg')])
    expect(await chooseImage({ count: 0 })).toEqual([])
    expect(inputs).toHaveLength(0)
  })
})

describe('a picker set by a test', () => {
  it('receives the request and a failing picker counts as a cancel', async () => {
    const picker = vi.fn().mockResolvedValue([file('a.jpg', 'image/jpeg')])
    setMediaPicker(picker)
    await chooseImage({ count: 4, sourceType: ['album'] })
    expect(picker).toHaveBeenCalledWith({ kind: 'img', count: 4, sourceType: ['album'] })
    // pick() turns the rejection into an empty list, which chooseVideo gives as null.
    setMediaPicker(() => Promise.reject(new Error('denied')))
    expect(await chooseVideo()).toBeNull()
  })
})

describe('a base64 picture written to a local file', () => {
  it('gives the file to upload, with the bytes and type of the picture', async () => {
    const local = writePictureFile('data:image/jpeg;base64,' + btoa('JPEG bytes'), 'table-12.jpg')
    expect(local?.file.name).toBe('table-12.jpg')
    expect(local?.file.type).toBe('image/jpeg')
    expect(await local?.file.text()).toBe('JPEG bytes')
    expect(local?.url).not.toBe('')
  })

  // The plain-text address fails the pattern, which wants an image type. The last one matches, but
  // its data decodes to a Blob of size 0.
  it.each(['', 'not a picture', 'data:text/plain;base64,eA==', 'data:image/png;base64,'])(
    'gives nothing for %j',
    (text) => {
      expect(writePictureFile(text, 'x.png')).toBeNull()
    },
  )
})
