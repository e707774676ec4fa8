import { PUBLIC_BEGIN } from '../../cipher/RSAKeyParser';

/** The key the server hands out is the bare Base64 body; the parser needs the begin line in front. */
export function publicKeyPem(key: string): string {
  return `${PUBLIC_BEGIN}\n${key}`;
}
