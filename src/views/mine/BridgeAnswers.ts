/** What the container's device handlers need of the page: its answers to the current responder and its clock. */
export interface BridgeAnswers {
  jsSuccessCompleted(result: unknown): void;
  jsCompletedWithErrCode(errCode: number, errMsg: string): void;
  jsFailInvalidRequest(): void;
  jsFailAuthorization(): void;
  currentTimeMillis(): number;
  /** Rebuilds the page (an overlay of its own came or went). */
  repaint(): void;
}
