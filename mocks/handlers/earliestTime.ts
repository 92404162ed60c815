import { ok, op } from '../http'

/** The time of the store's earliest record of a kind (1 withdrawal records, 2 balance logs). */
export const earliest: Record<string, string> = { '1': '2022-05-12 10:11:12', '2': '2022-03-01 08:00:00' }

export const handlers = [op('/shop/getEarliestTime', ({ params }) => ok(earliest[String(params.type)] ?? ''))]
