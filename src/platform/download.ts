/**
 * Downloads with progress, the way the phone's download task reports them: state 1 created,
 * 2 connected (headers in), 3 receiving (downloaded / total bytes, total 0 when unknown),
 * 4 finished. The task ends with the HTTP status (0 when the transfer failed) and the file.
 */
export interface DownloadFile {
  url: string
  bytes: Uint8Array
}

export interface DownloadResult {
  status: number
  file: DownloadFile | null
}

export interface DownloadTask {
  /** Starts the transfer; throws when it cannot start. */
  start(): void
  /** Settles when the task ends, whatever its outcome; never rejects. */
  readonly done: Promise<DownloadResult>
}

export type DownloadState = (state: 1 | 2 | 3 | 4, downloaded: number, total: number) => void

const DEFAULT_TIMEOUT = 60000

export function createDownloadTask(
  url: string,
  onState: DownloadState = () => undefined,
  timeout = DEFAULT_TIMEOUT,
): DownloadTask {
  let finish: (r: DownloadResult) => void = () => undefined
  const done = new Promise<DownloadResult>((resolve) => (finish = resolve))
  let started = false

  async function run(): Promise<DownloadResult> {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeout)
    try {
      const res = await globalThis.fetch(url, { signal: abort.signal })
      onState(2, 0, 0)
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let downloaded = 0
      const reader = res.body?.getReader()
      while (reader) {
        const { done: end, value } = await reader.read()
        if (end) break
        chunks.push(value)
        downloaded += value.byteLength
        onState(3, downloaded, total)
      }
      const bytes = new Uint8Array(downloaded)
      let at = 0
      for (const c of chunks) {
        bytes.set(c, at)
        at += c.byteLength
      }
      return { status: res.status, file: { url, bytes } }
    } catch {
      return { status: 0, file: null }
    } finally {
      clearTimeout(timer)
      onState(4, 0, 0)
    }
  }

  return {
    done,
    start() {
      if (started) return
      if (typeof globalThis.fetch !== 'function') throw new Error('no download support')
      started = true
      onState(1, 0, 0)
      void run().then(finish)
    },
  }
}
