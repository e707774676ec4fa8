/**
 * What the HTTP layer tells the UI: close the progress overlay, the session has expired, the account signed in
 * on another device. Start-up installs the UI's own answer, so this layer imports nothing of the UI; until
 * then a report goes nowhere.
 */
export interface NetUiPort {
  dismissProgress(): void;
  sessionExpired(): void;
  signedInElsewhere(): void;
}

const quiet: NetUiPort = {
  dismissProgress: () => undefined,
  sessionExpired: () => undefined,
  signedInElsewhere: () => undefined,
};

let port: NetUiPort = quiet;

export const NetUi = {
  get port(): NetUiPort {
    return port;
  },
  /** Installs the UI's answer; null puts the quiet one back. */
  install(next: NetUiPort | null): void {
    port = next ?? quiet;
  },
};
