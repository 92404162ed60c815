import type { RequestHandler } from 'msw'

/** Every area file in this folder exports `handlers`; they are gathered here. */
const areas = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
})

export const handlers: RequestHandler[] = Object.keys(areas)
  .sort()
  .flatMap((file) => areas[file].handlers)
