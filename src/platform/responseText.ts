/** An answer's body as text: React Native's fetch already holds it as text. */
export function responseText(response: Response): Promise<string> {
  return response.text();
}
