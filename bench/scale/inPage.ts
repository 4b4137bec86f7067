// Scripts that run inside the page, kept as plain text so that nothing of the bench's own compiler
// (helpers it adds around functions) ends up there. Each is an expression of one function.

/**
 * Arms a watch for a tap and for the element with test id `testId` (its argument) coming on screen;
 * `window.__benchOpen` then resolves with the milliseconds from the tap's first event to the frame in
 * which the element has a size inside the viewport.
 */
export const WATCH_OPEN = `(testId) => {
  let tapAt = null;
  const onTap = (event) => { if (tapAt === null) tapAt = event.timeStamp; };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) document.addEventListener(type, onTap, { capture: true });
  window.__benchOpen = new Promise((resolve, reject) => {
    const armed = performance.now();
    const check = () => {
      const element = document.querySelector('[data-testid="' + testId + '"]');
      const box = element ? element.getBoundingClientRect() : null;
      if (tapAt !== null && box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
        for (const type of ['pointerdown', 'touchstart', 'mousedown']) document.removeEventListener(type, onTap, { capture: true });
        resolve(performance.now() - tapAt);
      } else if (performance.now() - armed > 60000) {
        reject(new Error(testId + ' did not come on screen within 60 s of the tap'));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}`;

/**
 * Scrolls the message list towards its oldest message by a fixed step at every animation frame, as a
 * fast continuous swipe would, until the element with test id `oldestTestId` is on screen. Gives the
 * frames it took and how smooth they were:
 * - the display's frame interval is the median rAF interval over 30 idle frames before the scroll;
 * - a frame interval of k display intervals counts k - 1 dropped frames; dropped % is
 *   dropped / (dropped + frames drawn);
 * - long tasks are the main-thread tasks over 100 ms that the Long Tasks API reports meanwhile.
 * The scrolling element is found from the list's test id (itself, inside or around it), and the side
 * towards the oldest message from where it starts: at the top of its range for a list drawn
 * upside down (newest first), at the bottom for one drawn in reading order.
 */
export const SCROLL_TO_OLDEST = `async ({ listTestId, oldestTestId, stepPx, timeoutMs }) => {
  const list = document.querySelector('[data-testid="' + listTestId + '"]');
  if (!list) throw new Error('no ' + listTestId + ' on screen');
  const scrollable = (el) => {
    const style = getComputedStyle(el);
    return el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY);
  };
  const around = [];
  for (let el = list.parentElement; el; el = el.parentElement) around.push(el);
  const scroller = [list, ...list.querySelectorAll('*'), ...around].find(scrollable);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const oldestOnScreen = () => {
    const element = document.querySelector('[data-testid="' + oldestTestId + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  if (!scroller) {
    if (oldestOnScreen()) return { frames: 0, ms: 0, droppedPct: 0, worstGapMs: 0, longTasks: 0, frameMs: 0 };
    throw new Error('found no scrolling element for ' + listTestId);
  }
  const idle = [await frame()];
  for (let i = 0; i < 30; i += 1) idle.push(await frame());
  const idleGaps = idle.slice(1).map((t, i) => t - idle[i]).sort((a, b) => a - b);
  const frameMs = idleGaps[Math.floor(idleGaps.length / 2)];

  let longTasks = 0;
  const count = (entries) => { for (const e of entries) if (e.duration > 100) longTasks += 1; };
  const observer = new PerformanceObserver((found) => count(found.getEntries()));
  observer.observe({ type: 'longtask' });
  const towardsOldest = scroller.scrollTop <= (scroller.scrollHeight - scroller.clientHeight) / 2 ? 1 : -1;
  const times = [await frame()];
  while (!oldestOnScreen()) {
    if (times[times.length - 1] - times[0] > timeoutMs) {
      observer.disconnect();
      throw new Error(oldestTestId + ' not reached after ' + Math.round(timeoutMs / 1000) + ' s of scrolling');
    }
    scroller.scrollTop += towardsOldest * stepPx;
    times.push(await frame());
  }
  count(observer.takeRecords());
  observer.disconnect();
  let dropped = 0;
  let worstGapMs = 0;
  for (let i = 1; i < times.length; i += 1) {
    const gap = times[i] - times[i - 1];
    worstGapMs = Math.max(worstGapMs, gap);
    dropped += Math.max(0, Math.round(gap / frameMs) - 1);
  }
  const frames = times.length - 1;
  return {
    frames,
    ms: times[times.length - 1] - times[0],
    droppedPct: frames + dropped === 0 ? 0 : (100 * dropped) / (frames + dropped),
    worstGapMs,
    longTasks,
    frameMs,
  };
}`;

/**
 * Signs in by the API (argument: { api, email, password }), asks a polled address (`path`) once, then
 * again with If-None-Match holding the tag of the first answer, as the app's fetch would; gives both
 * statuses and the tag.
 */
export const CONDITIONAL_GET = `async ({ api, email, password, path }) => {
  const login = await fetch(api + 'v2/user/login?withRefreshToken=true', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const token = (await login.json()).data.token;
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
  const first = await fetch(api + path, { headers, cache: 'no-store' });
  await first.text();
  const tag = first.headers.get('ETag');
  const second = await fetch(api + path, { headers: tag ? { ...headers, 'If-None-Match': tag } : headers, cache: 'no-store' });
  await second.text();
  return { first: first.status, second: second.status, tag };
}`;
