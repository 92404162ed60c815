/**
 * Jobs on their way (uploads, saves) and a wait for them: `settled()` resolves once none is left,
 * jobs added while it waits included. A job's failure is its own to report: it ends the job, and
 * `settled()` goes on waiting for the others.
 */
export function pendingJobs() {
  const running = new Set<Promise<unknown>>()
  return {
    add<T>(job: Promise<T>): Promise<T> {
      running.add(job)
      const done = () => void running.delete(job)
      job.then(done, done)
      return job
    },
    async settled(): Promise<void> {
      while (running.size) await Promise.allSettled([...running])
    },
  }
}
