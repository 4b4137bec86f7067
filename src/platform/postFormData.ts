/**
 * Android: the multipart upload goes through React Native's XMLHttpRequest, whose networking layer
 * understands the file descriptors of appendImageFile (the global fetch of the Expo runtime refuses
 * them). Content-Type is left out: the layer writes "multipart/form-data; boundary=…" itself, and a
 * hand-set value without the boundary would make the body unreadable.
 */
export function postFormData(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  signal: AbortSignal,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    signal.addEventListener('abort', () => xhr.abort());
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.onabort = () => reject(new Error('upload aborted'));
    xhr.send(form);
  });
}
