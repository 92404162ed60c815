/** Result codes the screens handle. */
export const ApiResultCode = {
  OK: 200,
  REFUSED: 500,
  BANK_BIND_REFUSED: 500104,
  NOT_SIGNED_IN: 500111,
  NO_STORE: 500150,
} as const

/** The body of every back-end reply. `data` is read with guards: it may be a record, a list or a JSON text. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** A paged list as the back end answers it. */
export interface PagedData<T> {
  list: T[]
  total: number
}

/** Parameters of one request; `noSHOWloading` and `ContentType` steer the request layer and travel along. */
export type ApiParams = Record<string, unknown> & {
  noSHOWloading?: unknown
  ContentType?: string
}

export const isOk = (r: { code?: unknown } | null | undefined): boolean => r?.code === 200

/** What an operation takes: a parameter object (a typed record is fine) or nothing. */
export type ApiArgs = ApiParams | object
