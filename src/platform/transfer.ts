import { absoluteUrl, TransportError } from './http'

/** A multipart upload of one file, with progress. */
export interface UploadRequest {
  url: string
  file: Blob
  /** file name sent with the part; taken from the file when it has one */
  fileName?: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  /** ms; 60000 when not given */
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadProgress {
  /** 0 to 100 */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** The reply of an upload: the status and the body as text (callers parse it). */
export interface UploadResult {
  statusCode: number
  data: string
}

export function uploadFile(req: UploadRequest): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    const fileName = req.fileName ?? ((req.file as File).name || 'file')
    form.append(req.name, req.file, fileName)

    const xhr = new XMLHttpRequest()
    xhr.open('POST', absoluteUrl(req.url))
    xhr.timeout = req.timeout ?? 60000
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    if (req.onProgress && xhr.upload) {
      const report = req.onProgress
      xhr.upload.onprogress = (e: ProgressEvent) => {
        if (!e.lengthComputable || e.total <= 0) return
        report({
          progress: Math.min(100, Math.round((e.loaded / e.total) * 100)),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        })
      }
    }
    xhr.onload = () =>
      resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    xhr.onerror = () => reject(new TransportError('network', 'upload failed'))
    xhr.ontimeout = () => reject(new TransportError('timeout', `upload timed out after ${xhr.timeout} ms`))
    xhr.onabort = () => reject(new TransportError('network', 'upload aborted'))
    xhr.send(form)
  })
}
