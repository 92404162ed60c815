/**
 * Marks the requests of one view: `next()` is called as a request goes out and gives a check that is
 * true only while no newer request of that view went out, so an older reply can be dropped.
 */
export function latestReply() {
  let latest = 0
  return {
    next(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    /** Makes every reply still in flight stale (the view went away). */
    drop(): void {
      latest++
    },
  }
}
