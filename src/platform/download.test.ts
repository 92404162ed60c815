/*
 * Runs download tasks against mocked HTTP handlers, checking the order of reported states and the
 * result that `done` settles with.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/server'
import { updateManifest } from '@mocks/handlers/update'
import { createDownloadTask } from './download'

const URL = 'https://store.velmora.example/update/velmora-store.wgt'

describe('download task', () => {
  it('reports connected, progress against the total, then finished, and ends with the bytes', async () => {
    const states: [number, number, number][] = []
    const task = createDownloadTask(URL, (s, d, t) => states.push([s, d, t]))
    task.start()
    const result = await task.done
    expect(result.status).toBe(200)
    expect(result.file?.bytes.byteLength).toBe(4096)
    expect(states[0]).toEqual([1, 0, 0])
    expect(states[1]).toEqual([2, 0, 0])
    // The last progress report carries the sum of all chunks, so it equals the total however the
    // 4096 bytes were split.
    expect(states.at(-2)).toEqual([3, 4096, 4096])
    // State 4 is reported before `done` settles, so it is already in the list after the await.
    expect(states.at(-1)).toEqual([4, 0, 0])
  })

  it('ends with the status of a refused download', async () => {
    updateManifest().packageStatus = 404
    const task = createDownloadTask(URL)
    task.start()
    // A refusal is still an HTTP response, so its own status comes through; 0 is kept for failed
    // transfers.
    expect((await task.done).status).toBe(404)
  })

  it('a transport failure ends with status 0 and no file, never rejecting', async () => {
    server.use(http.get('*/update/:file', () => HttpResponse.error()))
    const task = createDownloadTask(URL)
    task.start()
    await expect(task.done).resolves.toEqual({ status: 0, file: null })
  })
})
