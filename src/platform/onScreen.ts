/**
 * Tells `onChange` whether `el` can be seen: false while it lies off the screen or inside content
 * that is hidden (a tab not shown, a page under another), true again once it shows. Nothing is told
 * where the browser cannot say (the element then counts as seen). Returns a function that stops.
 */
export function watchOnScreen(el: Element, onChange: (shown: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1]
    if (last) onChange(last.isIntersecting)
  })
  observer.observe(el)
  return () => observer.disconnect()
}
