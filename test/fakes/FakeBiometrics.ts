/*
 * Stands in for the device's biometrics in tests. Outcomes can be queued before a prompt comes or
 * given while it waits, and both ways end in the same step, which turns an Error into a rejection.
 */
import type {
  BiometricKind,
  BiometricOutcome,
  BiometricPrompt,
  BiometricsPort,
} from '../../src/platform/Biometrics';

/**
 * Answers prompts from a queue of outcomes (an Error rejects); a prompt with nothing queued waits until
 * `complete`. Every prompt's texts are kept.
 */
export class FakeBiometrics implements BiometricsPort {
  readonly prompts: BiometricPrompt[] = [];
  readonly kindQueries: number[] = [];
  private readonly queue: (BiometricOutcome | Error)[] = [];
  private readonly waiting: ((o: BiometricOutcome | Error) => void)[] = [];

  constructor(
    public kinds: BiometricKind[] = [],
    public failure: Error | null = null,
  ) {}

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.kindQueries.push(Date.now());
    if (this.failure) throw this.failure;
    // A copy, so a caller that changes the list does not change what the next query answers.
    return [...this.kinds];
  }

  answer(...outcomes: (BiometricOutcome | Error)[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  /** Ends the oldest waiting prompt. */
  complete(outcome: BiometricOutcome | Error): void {
    // With no prompt waiting the outcome is dropped; it is not kept for a later prompt.
    this.waiting.shift()?.(outcome);
  }

  get waitingPrompts(): number {
    return this.waiting.length;
  }

  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push(prompt);
    // The queue is looked at only when a prompt arrives, so answer() does not release one that
    // already waits.
    const next = this.queue.shift();
    const settle = (o: BiometricOutcome | Error) =>
      o instanceof Error ? Promise.reject(o) : Promise.resolve(o);
    if (next) return settle(next);
    // An Error also arrives through resolve and becomes a rejection in settle.
    return new Promise<BiometricOutcome | Error>((resolve) => this.waiting.push(resolve)).then(settle);
  }
}

export const Bio = {
  yes: { kind: 'answer', confirmed: true } as BiometricOutcome,
  no: { kind: 'answer', confirmed: false } as BiometricOutcome,
  code: (code: string): BiometricOutcome => ({ kind: 'failure', code }),
  interrupted: { kind: 'interrupted' } as BiometricOutcome,
};
