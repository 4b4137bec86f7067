import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { seedId } from '../server/seed/seedId';
import { chartsSettled } from './chartsSettled';
import { chartTextsOutside } from './chartTextsOutside';
import { control } from './control';
import { apiCalls } from './hardeningTesting';
import { openChat } from './openChat';
import { DEMO, signIn } from './signIn';
import { expect, test } from './test';

// What the charts of the seeded chats draw, read from their drawings: surface sizes, texts, legends.
// The chats: 1 ITIC, waveforms and events; 2 harmonics with a preselected time; 3 cos phi, step
// totals and steps by day; 4 asset metrics; 7 events, harmonics in amperes and a ready-made chart.
const CHART_CHATS = [1, 2, 3, 4, 7];
const USERS = {
  en: DEMO.email,
  es: 'lucia.fernandez@northvale.example',
  fr: 'camille.dubois@northvale.example',
  pt: 'joao.carvalho@northvale.example',
};

type Message = { id: string; message_type: string; body: { chart?: Record<string, unknown> } };

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

/** The sizes of the chart surfaces inside the hosts with this test id, smallest height first. */
async function surfaceSizes(page: Page, host: string): Promise<[number, number][]> {
  const sizes = await page
    .getByTestId(host)
    .getByTestId('chartSurface')
    .evaluateAll((surfaces) =>
      surfaces.map((s) => [s.getBoundingClientRect().width, s.getBoundingClientRect().height] as [number, number]),
    );
  return sizes.sort((a, b) => a[1] - b[1]);
}

/** The texts drawn on each chart surface of the chat, in drawing order. */
function drawnTexts(page: Page, host = 'chartSurface'): Promise<string[][]> {
  return page
    .locator(`[data-testid="${host}"] svg`)
    .evaluateAll((svgs) => svgs.map((svg) => [...svg.querySelectorAll('text')].map((text) => text.textContent ?? '')));
}

/** Whether `names` appear in this order among the texts. */
function inOrder(texts: string[], names: string[]): boolean {
  let from = 0;
  for (const name of names) {
    const at = texts.indexOf(name, from);
    if (at < 0) return false;
    from = at + 1;
  }
  return true;
}

/** A chat's messages as the service sends them, read as the demo user. */
async function messagesOf(request: APIRequestContext, chat: number): Promise<Message[]> {
  const login = await request.post('/api/v2/user/login?withRefreshToken=true', { data: { username: DEMO.email, password: DEMO.password } });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await request.get(`/api/v2/workspaces/${seedId('workspace', chat)}/messages`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return ((await answer.json()) as { messages: Message[] }).messages;
}

/** From now on, the chat's messages read as these. */
async function serveMessages(request: APIRequestContext, chat: number, messages: unknown[]): Promise<void> {
  const path = `/api/v2/workspaces/${seedId('workspace', chat)}/messages`;
  await control(request, 'POST', 'faults', { path, method: 'GET', status: 200, body: { messages }, count: 1000 });
}

test.describe('at phone size', () => {
  test.use({ viewport: { width: 392, height: 900 } });

  test('every chart type draws on a surface of its own size', async ({ page }) => {
    const sizes: [number, Record<string, number[]>][] = [
      [1, { testChart: [400, 400, 570, 570] }],
      [2, { testTsBaseMultiChart: [625], testBarsChart: [400, 400] }],
      [3, { testTsBaseBarChart: [400, 400], testStepErrorChart: [400] }],
      [4, { testTsBaseMultiChart: [392, 399, 455] }],
      [7, { testChart: [400, 400], testTsBaseMultiChart: [625] }],
    ];
    await signIn(page);
    for (const [chat, hosts] of sizes) {
      await openChat(page, seedId('workspace', chat));
      await chartsSettled(page);
      for (const [host, heights] of Object.entries(hosts)) {
        expect(await surfaceSizes(page, host), `chat ${chat}, ${host}`).toEqual(heights.map((height) => [360, height]));
      }
      await page.getByTestId('testBtnBack').click();
    }
  });

  for (const [language, texts] of [
    [
      'en',
      {
        itic: ['Duration (ms)', 'Voltage (% of nominal voltage)'],
        stepError: ['Step', 'Total number of switchings'],
        cosPhi: ['cos phi', 'Days'],
        stepsByDay: ['Switching'],
        metrics: ['Voltage  (Phase-Neutral) (V) TR-A Tower A 630 kVA', 'Voltage  (Phase-Neutral) (V) TR-B Tower B 630 kVA'],
        harmonic: ['THDI (Phase-Neutral) (%)', 'THDV (Phase-Neutral) (%)', 'Current (A)'],
        bars: ['Current Harmonics for ', 'Voltage Harmonics for '],
        month: /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/,
      },
    ],
    [
      'es',
      {
        itic: ['Duración (ms)', 'Tensión (% de la tensión nominal)'],
        stepError: ['Escalón', 'Número total de maniobras'],
        cosPhi: ['cos phi', 'Días'],
        stepsByDay: ['Maniobras'],
        metrics: ['Tensión (Fase-Neutro) (V) TR-A Tower A 630 kVA', 'Tensión (Fase-Neutro) (V) TR-B Tower B 630 kVA'],
        harmonic: ['THDI (Fase-Neutro) (%)', 'THDV (Fase-Neutro) (%)', 'Corriente (A)'],
        bars: ['Corriente: armónicos del ', 'Tensión: armónicos del '],
        month: /^(ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic)$/,
      },
    ],
  ] as const) {
    test(`titles, axis names and legends read as drawn, in ${language}`, async ({ page }) => {
      await signIn(page, USERS[language]);
      const flat = async () => (await drawnTexts(page)).flat();

      await openChat(page, seedId('workspace', 1));
      await chartsSettled(page);
      const chat1 = await flat();
      const itic = (await drawnTexts(page, 'testChart')).find((drawn) => drawn.includes(texts.itic[0]));
      expect(itic).toEqual(expect.arrayContaining([...texts.itic]));
      // The ITIC legend lists the phase groups in the order of their codes, "all phases" last.
      expect(inOrder(itic!, ['L1', 'L1,L2,L3', 'L2', 'L3', 'All'])).toBe(true);
      // The events legend lists the assets in the message's order.
      expect(inOrder(chat1, ['LV Feeder A – Surgery wing', 'TR-1 Main 1000 kVA', 'Capacitor bank CB-1 300 kvar'])).toBe(true);
      await page.getByTestId('testBtnBack').click();

      await openChat(page, seedId('workspace', 3));
      await chartsSettled(page);
      // The chat's charts are drawn one after the other: the first in sight does not say the last is.
      await expect.poll(flat).toEqual(expect.arrayContaining([...texts.stepError, ...texts.cosPhi, ...texts.stepsByDay]));
      await page.getByTestId('testBtnBack').click();

      await openChat(page, seedId('workspace', 4));
      await chartsSettled(page);
      await expect.poll(flat).toEqual(expect.arrayContaining([...texts.metrics]));
      const chat4 = await flat();
      // Unfolded, each asset's phases in order; folded, the assets in the message's order.
      expect(inOrder(chat4, ['L1', 'L2', 'L3'])).toBe(true);
      expect(inOrder(chat4, ['TR-A Tower A 630 kVA ', 'TR-B Tower B 630 kVA '])).toBe(true);
      await page.getByTestId('testBtnBack').click();

      await openChat(page, seedId('workspace', 2));
      await chartsSettled(page);
      const [multi] = await drawnTexts(page, 'testTsBaseMultiChart');
      expect(inOrder(multi, [...texts.harmonic])).toBe(true);
      expect(inOrder(multi, ['L1', 'L2', 'L3'])).toBe(true);
      // The message preselects a time: both bar charts show at once, current first, titled with it.
      await expect(page.getByTestId('testBarsChart').locator('svg')).toHaveCount(2);
      const bars = await drawnTexts(page, 'testBarsChart');
      const titles = bars.map((drawn, i) => drawn.find((text) => text.startsWith(texts.bars[i])));
      expect(titles.every((title) => title !== undefined)).toBe(true);
      expect(titles[0]!.slice(texts.bars[0].length)).toBe(titles[1]!.slice(texts.bars[1].length));
      // The time is written with the month's short name in the user's language ("DD MMM YYYY, HH:mm:ss").
      expect(titles[0]!.slice(texts.bars[0].length).split(' ')[1]).toMatch(texts.month);
      // Odd orders only on the x axis, 3 to 25.
      expect(bars[0].filter((text) => /^\d+$/.test(text)).map(Number)).toEqual(Array.from({ length: 12 }, (_, k) => 3 + 2 * k));
    });
  }

  test('an asset-metrics chart reads each of its assets in turn, then the variable catalogue, and names its panels after them', async ({
    page,
    request,
  }) => {
    // The phase voltages of the two towers.
    const voltage = (await messagesOf(request, 4)).find(
      (m) => m.body.chart?.type === 'assetMetrics' && JSON.stringify(m).includes('V_AN'),
    )!;
    // Without assets in its hints, the message itself reads none: only the chart does.
    const chart = { ...voltage.body.chart, additionalInfo: { chartMode: 'UNFOLDED', dateRange: ['2026-01-01', '2026-01-02'] } };
    await serveMessages(request, 4, [{ ...voltage, body: { chart } }]);
    await signIn(page);
    await control(request, 'DELETE', 'requests');
    await openChat(page, seedId('workspace', 4));
    await chartsSettled(page);
    const reads = (await apiCalls(request))
      .map((r) => r.path)
      .filter((p) => p.startsWith('/api/v2/assets/') || p.startsWith('/api/v2/metrics/'));
    expect(reads).toEqual([
      `/api/v2/assets/${SEED_IDS.assets.campusTrA}`,
      `/api/v2/assets/${SEED_IDS.assets.campusTrB}`,
      '/api/v2/metrics/varsv3',
    ]);
    const [texts] = await drawnTexts(page, 'testTsBaseMultiChart');
    expect(inOrder(texts, ['Voltage  (Phase-Neutral) (V) TR-A Tower A 630 kVA', 'Voltage  (Phase-Neutral) (V) TR-B Tower B 630 kVA'])).toBe(
      true,
    );
  });

  // The towers' phase voltages over a long period: the chart is cut down as it is read, per pixel of
  // its opening window. A narrow one is drawn whole within it, however many points lie outside it;
  // ECharts' sampling would keep different points in each series. A narrower phone holds the
  // message within what the simulator's faults take in.
  for (const [period, days, dataZoom, width] of [
    ['40 days', 40, undefined, 392],
    ['55 days, opening on a fifth of them', 55, { start: 40, end: 60 }, 320],
  ] as const) {
    test(`a long asset-metrics chart shows every value of every panel under its crosshair: ${period}`, async ({ page, request }) => {
      const voltage = (await messagesOf(request, 4)).find(
        (m) => m.body.chart?.type === 'assetMetrics' && JSON.stringify(m).includes('V_AN'),
      )!;
      type Values = { assetId: string; metrics: { ts: string; data: unknown }[] }[];
      const day = voltage.body.chart!.values as Values;
      const t0 = Date.parse(day[0].metrics[0].ts);
      const values = day.map(({ assetId, metrics }) => ({
        assetId,
        metrics: Array.from({ length: days * metrics.length }, (_, k) => ({
          ts: new Date(t0 + k * 900_000).toISOString(),
          data: metrics[k % metrics.length].data,
        })),
      }));
      const chart = voltage.body.chart!;
      const additionalInfo = { ...(chart.additionalInfo as object), dataZoom };
      await serveMessages(request, 4, [{ ...voltage, body: { chart: { ...chart, values, additionalInfo } } }]);
      await page.setViewportSize({ width, height: 900 });
      await signIn(page);
      await openChat(page, seedId('workspace', 4));
      await chartsSettled(page);
      const surface = page.getByTestId(`testMessage${voltage.id}`).getByTestId('chartSurface');
      const box = (await surface.boundingBox())!;
      // Across the lower panel: each place is another time.
      for (const share of [0.3, 0.5, 0.7]) {
        await page.mouse.move(box.x + box.width * share, box.y + 295);
        await expect(async () => {
          const [texts] = await surface
            .locator('svg')
            .evaluateAll((svgs) => svgs.map((svg) => [...svg.querySelectorAll('text')].map((t) => t.textContent ?? '')));
          const lines = texts.filter((text) => /^\s*TR-[AB] .*: (N\/A|[\d.]+ V)$/.test(text));
          expect(lines).toHaveLength(6);
        }).toPass({ timeout: 5_000 });
      }
    });
  }

  test('malformed chart messages show the error block, and the other charts of the chat are still drawn', async ({ page, request }) => {
    const messages = await messagesOf(request, 1);
    const charts = messages.filter((m) => m.message_type === 'chart');
    const byType = (type: string) => charts.find((m) => m.body.chart?.type === type)!;
    const broken = (n: number, chart: unknown) => ({ ...byType('itic'), id: seedId('message', 900 + n), body: { chart } });
    await serveMessages(request, 1, [
      byType('itic'),
      broken(1, { type: 'events', values: byType('events').body.chart!.values }),
      broken(2, { type: 'waveforms', values: [] }),
      byType('waveforms'),
      broken(3, { type: 'itic', values: 'none' }),
      broken(4, { type: 'assetMetrics', values: { a: 1 }, additionalInfo: {} }),
      broken(5, {
        type: 'steps',
        values: [{ ts: 'soon', data: { OP_COUNT_STEP: { 1: 4 } } }],
        additionalInfo: { chartType: 'stepsByDays' },
      }),
      byType('events'),
    ]);
    await signIn(page);
    await openChat(page, seedId('workspace', 1));
    await expect(page.getByTestId('testChartError')).toHaveCount(5);
    await chartsSettled(page);
    for (const good of [byType('itic'), byType('waveforms'), byType('events')]) {
      await expect(page.getByTestId(`testMessage${good.id}`).locator('[data-testid="chartSurface"] svg')).toBeVisible();
    }
    for (let n = 1; n <= 5; n += 1) {
      await expect(page.getByTestId(`testMessage${seedId('message', 900 + n)}`).getByTestId('testChartError')).toBeVisible();
    }
  });
});

for (const language of ['en', 'es', 'fr', 'pt'] as const) {
  test(`no chart text leaves its surface at 360 and 430 wide, in ${language}`, async ({ page }) => {
    for (const width of [360, 430]) {
      // The chart width is the window's at start: each width is a fresh start of the app.
      await page.setViewportSize({ width, height: 1600 });
      if (width === 360) await signIn(page, USERS[language]);
      else await page.goto('/');
      await expect(page).toHaveURL(/\/alarms$/);
      for (const chat of CHART_CHATS) {
        await openChat(page, seedId('workspace', chat));
        await chartsSettled(page);
        expect(await page.evaluate(chartTextsOutside, 'body'), `${width} wide, chat ${chat}`).toEqual([]);
        await page.getByTestId('testBtnBack').click();
      }
    }
  });
}
