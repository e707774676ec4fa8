/** What the container's handlers need of the page: its answers to the current responder, its overlay and clock. */
export interface BridgeAnswers {
  jsSuccessCompleted(result: unknown): void;
  jsCompletedWithErrCode(errCode: number, errMsg: string): void;
  jsFailInvalidRequest(): void;
  jsFailAuthorization(): void;
  /** The progress overlay, shown and closed only while the page lives: a closed page touches no other's. */
  showProgress(): void;
  dismissProgress(): void;
  currentTimeMillis(): number;
  /** Rebuilds the page (an overlay of its own came or went). */
  repaint(): void;
}
