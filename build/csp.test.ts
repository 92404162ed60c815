/*
 * Checks the policy text that contentSecurityPolicy builds from a settings object, mostly through
 * its connect-src part, which varies with the settings.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * The capture stops at the next semicolon, so only this directive's sources are compared.
 */
const connect = (env: Parameters<typeof contentSecurityPolicy>[0]) =>
  /connect-src ([^;]*)/.exec(contentSecurityPolicy(env))?.[1]

describe('content policy', () => {
  // Paths are cut to origins, and two settings on one host give one entry. A value that does not
  // parse as a URL adds nothing and does not throw.
  it.each([
    [{}, "'self' https://store.velmora.example"],
    [
      {
        VITE_BASE_URL: 'https://api.shop.example/store-api',
        VITE_SHARE_STR: 'https://cdn.shop.example/app/',
      },
      "'self' https://api.shop.example https://cdn.shop.example",
    ],
    [
      {
        VITE_BASE_URL: 'https://shop.example/store-api',
        VITE_SHARE_STR: 'https://shop.example/',
        VITE_FILE_HOST: 'https://oss.example',
      },
      "'self' https://shop.example https://oss.example",
    ],
    [{ VITE_SHARE_STR: 'not a url' }, "'self'"],
  ])('connections of %j', (env, expected) => {
    expect(connect(env)).toBe(expected)
  })

  it('allows no inline or evaluated script, no plug-in and no other base', () => {
    const policy = contentSecurityPolicy({})
    expect(policy).toContain("script-src 'self';")
    expect(policy).not.toMatch(/script-src[^;]*(unsafe|data:|https:)/)
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'self'")
  })
})
