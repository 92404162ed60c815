/** Where a full-screen layer of the platform goes: over the phone frame, or over the window without one. */
export function overlayHost(doc: Document): { host: Element; position: 'absolute' | 'fixed' } {
  const frame = doc.querySelector('.phone-frame')
  return frame ? { host: frame, position: 'absolute' } : { host: doc.body, position: 'fixed' }
}
