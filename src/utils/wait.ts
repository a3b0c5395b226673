/** Resolves after `ms`: a pause inside an async step (a reload a moment after a change). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
