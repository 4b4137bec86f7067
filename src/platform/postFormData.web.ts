/**
 * The web: fetch encodes the FormData and sets "multipart/form-data; boundary=…" only when no
 * Content-Type is given, so the boundary-less value of the header builder is left out.
 */
export async function postFormData(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  signal: AbortSignal,
): Promise<{ status: number; text: string }> {
  const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  const response = await fetch(url, { method: 'POST', headers: sent, body: form, signal });
  return { status: response.status, text: await response.text() };
}
