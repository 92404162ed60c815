/**
 * The place picker: a full-screen page with a search field that answers one picked place. On a phone
 * it is the map kit's own page; in a browser this layer draws a page of its own whose search goes to
 * the local back end's place search (`PLACE_SEARCH_PATH`, GET `keyword`, `latitude`, `longitude`,
 * answering `{ code: 200, data: Place[] }`). Coordinates are GCJ-02.
 */
import { createApp } from 'vue'
import { baseUrl } from '@/config'
import { httpRequest } from './http'
import { overlayHost } from './overlay'
import { exposeTestHook } from './testHooks'
import PlacePickerView from './placePickerView.vue'

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** where the search starts looking; places nearby are listed first */
  latitude?: number
  longitude?: number
}

/** The local back end's place search (served by the mocks only). */
export const PLACE_SEARCH_PATH = '/place/search'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** A place from a reply entry; null when it lacks a usable point. */
export function readPlace(v: unknown): Place | null {
  if (!isRecord(v)) return null
  const latitude = Number(v.latitude)
  const longitude = Number(v.longitude)
  if (v.latitude === '' || v.longitude === '' || v.latitude == null || v.longitude == null) return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return { name: text(v.name), address: text(v.address), latitude, longitude }
}

/** Searches places by keyword near a point. Rejects on transport failure or a refused search. */
export async function searchPlaces(keyword: string, near: ChooseLocationOptions = {}): Promise<Place[]> {
  const q = new URLSearchParams({ keyword })
  if (near.latitude !== undefined && near.longitude !== undefined) {
    q.set('latitude', String(near.latitude))
    q.set('longitude', String(near.longitude))
  }
  const reply = await httpRequest({
    url: `${baseUrl}${PLACE_SEARCH_PATH}?${q}`,
    method: 'GET',
    timeout: 15000,
  })
  const body = isRecord(reply.data) ? reply.data : {}
  if (body.code !== 200) throw new Error('place search refused')
  return Array.isArray(body.data) ? body.data.map(readPlace).filter((p): p is Place => p !== null) : []
}

// --- scripted picks (tests and demos) --------------------------------------------------------

type Scripted = Place | null | Promise<Place | null>
const queue: Scripted[] = []
const asked: ChooseLocationOptions[] = []

/** Queues the outcomes of the next pickers (null leaves without a pick); while queued, no page opens. */
export function scriptPlacePicks(...picks: Scripted[]): void {
  queue.push(...picks)
}

/** Options of the pickers opened so far (tests); cleared by `resetPlacePicker`. */
export function placePickersAsked(): readonly ChooseLocationOptions[] {
  return asked
}

export function resetPlacePicker(): void {
  queue.length = 0
  asked.length = 0
}

let openPicker: Promise<Place | null> | null = null
/** leaves the open picker without a pick */
let leaveOpen: (() => void) | null = null

/** Closes an open picker as if it were left without a pick (the page that opened it has gone). */
export function closePlacePicker(): void {
  leaveOpen?.()
}

/** Opens the picker; resolves the picked place, or null when it is left without a pick. */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<Place | null> {
  asked.push({ ...options })
  if (queue.length) return Promise.resolve(queue.shift() ?? null)
  // one picker at a time: a second call while it is up waits for the same outcome
  openPicker ??= showPicker(options).finally(() => {
    openPicker = null
  })
  return openPicker
}

function showPicker(options: ChooseLocationOptions): Promise<Place | null> {
  const doc = globalThis.document
  if (!doc) return Promise.resolve(null)
  const { host, position } = overlayHost(doc)
  const root = doc.createElement('div')
  root.setAttribute('data-place-picker', '')
  root.style.cssText = `position:${position};inset:0;z-index:4000;`
  host.append(root)
  return new Promise((resolve) => {
    const app = createApp(PlacePickerView, {
      search: (keyword: string) => searchPlaces(keyword, options),
      onPick: (place: Place) => finish(place),
      onCancel: () => finish(null),
    })
    function finish(place: Place | null) {
      if (leaveOpen !== leave) return
      leaveOpen = null
      app.unmount()
      root.remove()
      resolve(place)
    }
    const leave = () => finish(null)
    leaveOpen = leave
    app.mount(root)
  })
}

// Demos and browser tests script picks from the page: window.__placePicker.script({ ... })
exposeTestHook('__placePicker', { script: scriptPlacePicks, reset: resetPlacePicker })
