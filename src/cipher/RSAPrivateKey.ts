import type forge from 'node-forge';

/** An RSA private key: modulus and private exponent. */
export class RSAPrivateKey {
  constructor(
    readonly modulus: forge.jsbn.BigInteger,
    readonly privateExponent: forge.jsbn.BigInteger,
  ) {}
}
