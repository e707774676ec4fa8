import type forge from 'node-forge';

/** An RSA public key: modulus and public exponent. */
export class RSAPublicKey {
  constructor(
    readonly modulus: forge.jsbn.BigInteger,
    readonly exponent: forge.jsbn.BigInteger,
  ) {}
}
