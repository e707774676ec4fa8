/** A phone shows its own launch screen until the first page draws: start-up begins at once. */
export function showFirstFrame(start: () => void): void {
  start();
}
