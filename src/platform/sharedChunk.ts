/** Phones have one bundle: nothing loads in chunks. */
export function installSharedChunkLoader(): void {}
