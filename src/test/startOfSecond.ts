/**
 * Waits until the clock has just passed a whole second. Token times are whole seconds, so a token
 * issued right after this has its `exp` almost exactly `lifetime` seconds ahead of the clock.
 */
export async function startOfSecond(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() % 1000) + 5));
}
