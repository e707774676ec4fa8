/**
 * node-forge (RSA for the sign-in password, AES for the captcha), loaded on demand: this is the one place that
 * imports it. Callers `await Forge.load()` before a cipher runs; the ciphers read it with `Forge.get()`.
 */
import type forge from 'node-forge';

import { OnDemand } from '../utils/OnDemand';

export const Forge = new OnDemand<typeof forge>('node-forge', () =>
  import('node-forge').then((m) => m.default),
);
