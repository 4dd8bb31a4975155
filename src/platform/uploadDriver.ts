type Upload = (fileName: string, uri: string, callback: (error: Error | null) => void, token: string | null) => void;

/** Devices carry no test driver. */
export function registerUploadDriver(_withResize: Upload, _withoutResize: Upload): void {}
