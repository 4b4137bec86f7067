import { BareBrowser } from '../BareBrowser';
import { WATCH_OPEN } from './inPage';
import type { ScaleSeed } from './scaleSeed';

// The phone of measureSide: its screen in CSS pixels, its pixel density, touch.
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625, mobile: true };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The chat open of measureSide (tap on the chat's row to the newest message on screen), `runs`
 * times, in a page that DevTools watches for nothing but what these steps need.
 */
export async function bareOpens(url: string, scale: ScaleSeed, demo: { email: string; password: string }, runs: number): Promise<number[]> {
  const browser = await BareBrowser.open(`${url}/`, PHONE);
  try {
    await browser.signInToWorkspaces(demo, 'tap');
    const newest = `testMessage${scale.newestMessageId}`;
    const opens: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await browser.visible(`testWorkspace${scale.chatId}`);
      // The list reloads when it is shown again: the tap waits until that is done.
      await sleep(1500);
      await browser.evaluate(`(${WATCH_OPEN})(${JSON.stringify(newest)})`);
      await browser.tap(`testWorkspace${scale.chatId}`);
      opens.push((await browser.evaluate('window.__benchOpen')) as number);
      await browser.tap('testBtnBack');
    }
    return opens;
  } finally {
    await browser.close();
  }
}
