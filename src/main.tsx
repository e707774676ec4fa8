/** The entry: a phone shows its own launch screen until the first page draws, so start-up begins at once. */
import { realRunApp } from './AppStart';

export function main(): void {
  void realRunApp();
}
