/*
 * Exercises the typed storage through its functions, and goes to `localStorage` directly where an
 * entry must come from elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageString, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('reads values back with their type', () => {
    setStorage('n', 5)
    setStorage('f', false)
    // Stored as {"v":"10001"}, so the quotes keep a text of digits from coming back as a number.
    setStorage('s', '10001')
    setStorage('o', { a: [1] })
    expect(getStorage('n')).toBe(5)
    expect(getStorage('f')).toBe(false)
    expect(getStorage('s')).toBe('10001')
    expect(getStorage('o')).toEqual({ a: [1] })
    expect(getStorageString('n')).toBe('5')
    expect(getStorageString('missing')).toBe('')
  })

  it('treats foreign or broken entries as absent', () => {
    // Written with the prefix, so `getStorage` does find the entry and it is the failed parse that
    // gives undefined.
    localStorage.setItem('velmora:bad', '{not json')
    expect(getStorage('bad')).toBeUndefined()
  })

  it('removes one key and clears only its own keys', () => {
    // This key lacks the prefix, so `clearStorage` passes over it.
    localStorage.setItem('other-app', 'x')
    setStorage('token', 't')
    setStorage('shopId', '1')
    removeStorage('token')
    expect(getStorage('token')).toBeUndefined()
    clearStorage()
    expect(getStorage('shopId')).toBeUndefined()
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
