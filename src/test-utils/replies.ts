import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { API } from '@mocks/http'
import { server } from '@mocks/server'

/** Lets requests to the local back end answer and their replies be applied. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Holds the next request of an operation until the returned function is called; it then answers as usual. */
export function holdReply(path: string): () => void {
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.all(
      API + path,
      async () => {
        await gate
      },
      { once: true },
    ),
  )
  return () => release()
}
