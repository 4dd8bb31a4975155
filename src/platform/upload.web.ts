import type { MultipartUploader } from './uploadTypes';

/** The web: the resized picture is a blob or data address; it is read into the form as a file. */
export const multipartUploader: MultipartUploader = {
  async send(request, signal) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
    for (const file of request.files) {
      const picture = await (await fetch(file.filepath)).blob();
      form.append(file.name, new Blob([picture], { type: file.filetype }), file.filename);
    }
    const response = await fetch(request.uploadUrl, { method: request.method, headers: request.headers, body: form, signal });
    return { status: response.status, data: await response.text() };
  },
};
