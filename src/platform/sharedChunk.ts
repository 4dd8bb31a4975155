/** On a device every module is in the one bundle: there is no shared chunk to load. */
export function loadSharedChunkWithChunks(): void {}
