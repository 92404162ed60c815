import { HttpResponse, http } from 'msw'
import { API } from '../http'

/**
 * Pictures the demo data points at (logo, storefront, environment, licence, table codes): drawn for
 * this project in mocks/pictures and served by the local back end below "/store-api/file/demo/".
 */
const files = import.meta.glob<string>('../pictures/*.svg', { eager: true, query: '?raw', import: 'default' })

const byName = new Map(Object.entries(files).map(([file, svg]) => [file.replace(/^.*\//, ''), svg]))

/** The URL of a demo picture, as the back end's records hold their stored files. */
export const demoPicture = (name: string): string => `/store-api/file/demo/${name}.svg`

export const handlers = [
  http.get(`${API}/file/demo/:name`, ({ params }) => {
    const svg = byName.get(String(params.name))
    if (svg === undefined) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
    })
  }),
]
