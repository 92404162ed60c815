import { HttpResponse, http } from 'msw'
import { API } from '../http'

/** A health check: the browser tests wait for the local back end with it. */
export const handlers = [http.all(`${API}/__ping`, () => HttpResponse.json({ code: 200, msg: 'pong' }))]
