/** What `PasswordHash` runs of @noble/hashes, in one module so that it loads on demand as one chunk. */
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

export const nobleHashes = { pbkdf2Async, sha256, bytesToHex, hexToBytes };
