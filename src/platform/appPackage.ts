import type { DownloadFile } from './download'
import { restartApp } from './device'

/** Why an install failed, as the phone reports it. */
export interface InstallError {
  code: number
  message: string
}

/**
 * Installs a downloaded resource package over the running one. A browser cannot install
 * packages: it takes the new resources from the server when it reloads, so it records the
 * package and succeeds; the restart that follows reloads the app.
 */
export function installPackage(file: DownloadFile): Promise<void> {
  if (!file.bytes.byteLength)
    return Promise.reject<void>({ code: -1, message: '安装包为空' } satisfies InstallError)
  console.info(
    `[runtime] install: package of ${file.bytes.byteLength} bytes from ${file.url}; a browser loads it on restart`,
  )
  return Promise.resolve()
}

/** Restarts the app so that the installed resources run. */
export function restartAfterInstall(): void {
  console.info('[runtime] restart: reloading the app')
  restartApp()
}
