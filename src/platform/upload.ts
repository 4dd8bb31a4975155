import type { MultipartUploader } from './uploadTypes';

/**
 * Devices: the platform's fetch reads a local file given as {uri, name, type} in a form.
 */
export const multipartUploader: MultipartUploader = {
  async send(request, signal) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
    for (const file of request.files) {
      form.append(file.name, { uri: file.filepath, name: file.filename, type: file.filetype } as unknown as Blob);
    }
    const response = await fetch(request.uploadUrl, { method: request.method, headers: request.headers, body: form, signal });
    return { status: response.status, data: await response.text() };
  },
};
