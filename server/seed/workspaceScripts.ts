/*
 * Builds the scripted conversations of the seed's workspaces as plain data, without storing
 * anything itself. Small helpers turn a time, an author and some content into text, system, image
 * and chart messages, and one array literal puts them together into twelve scripts. Times are
 * minutes before the clock's now, so larger numbers lie further back. Alarms, assets and users are
 * looked up in the seed records passed in, so those must be built first. All chart builders
 * receive the same prng and clock, and the array is evaluated from top to bottom.
 */
import { alarmMessageText } from './alarmMessageText';
import { assetMetricsChart } from './charts/assetMetricsChart';
import { cosPhiChart } from './charts/cosPhiChart';
import { eventsChart } from './charts/eventsChart';
import { harmonicDistortionChart } from './charts/harmonicDistortionChart';
import { iticChart } from './charts/iticChart';
import { passThroughChart } from './charts/passThroughChart';
import type { SeedChart } from './charts/SeedChart';
import { stepsChart } from './charts/stepsChart';
import { waveformsChart } from './charts/waveformsChart';
import type { Clock } from './createClock';
import type { Prng } from './createPrng';
import { SEED_IDS } from './SEED_IDS';
import { SEED_PICTURES } from './SEED_PICTURES';
import { seedId } from './seedId';
import type { SeedAlarm, SeedAsset, SeedUser } from './types';
import type { AssetKey, MessageScript, UserKey, WorkspaceScript } from './WorkspaceScript';

/**
 * Everything the scripts depend on comes in through here; the arrays are only searched, never
 * changed in this module. They must belong to the same seed, because records are matched by the
 * ids that seedId and SEED_IDS give.
 */
interface ScriptContext {
  /**
   * Supplies both the time written into an opening message and the limits of the chart ranges, so
   * texts and charts share one idea of now.
   */
  clock: Clock;
  /**
   * One generator is handed to every chart builder in array order. Adding, removing or moving a
   * chart can therefore change the numbers drawn for the charts after it.
   */
  prng: Prng;
  /**
   * Must hold each alarm that opens a conversation, such as 1, 2, 3 and 17. Alarm 1 also needs at
   * least one event, because two waveform charts are placed at its first one.
   */
  alarms: SeedAlarm[];
  /**
   * Searched by id for the display names used in opening messages and event charts.
   */
  assets: SeedAsset[];
  /**
   * Searched for the language of each author who opens a conversation.
   */
  users: SeedUser[];
}

/**
 * Minutes in an hour, the unit of every minutesAgo value: 18 * H is 1080 minutes ago.
 */
const H = 60;
/**
 * Minutes in a day, 1440. Subtracting moves a message closer to now: in the fifth script the
 * opening at 8 * D - 30 is 11490 minutes ago, and the picture at 8 * D - 120 is 11400 minutes ago,
 * so it comes 90 minutes later.
 */
const D = 24 * H;

/**
 * Readers of every script but the last, which lists its own. The scripts hold this same array
 * rather than copies, so code that changed one script's readers would change them for the other
 * ten too. Whoever writes in a conversation or has an unread count in it is also among its
 * readers; keep that when adding an author.
 */
const customerReaders: UserKey[] = ['demo', 'lucia', 'javier', 'camille', 'joao', 'beatriz', 'assistance'];

/**
 * Returns the scripts in order of n. Within each one the messages run from oldest to newest, and
 * createdMinutesAgo equals the time of the first message where there is one; the eleventh script
 * has none. Closed scripts end after their last message: the fifth has its last text at 6 * D + 60
 * and closes at 6 * D, an hour later.
 */
export function workspaceScripts({ clock, prng, alarms, assets, users }: ScriptContext): WorkspaceScript[] {
  // Chart options take asset ids from this map, while a script's own asset field and the eventsOn
  // helper take the key.
  const a = SEED_IDS.assets;
  // Turns a short alarm number into the seed record by rebuilding its id with seedId. The cast
  // only satisfies the compiler, so the number has to exist in the alarms passed in: the callers
  // read fields of the result at once.
  const alarm = (n: number) => alarms.find((x) => x.id === seedId('alarm', n)) as SeedAlarm;
  // Works from an id because an alarm record names its asset by asset_id, not by key. The id must
  // be in the assets passed in.
  const nameOf = (assetId: string) => (assets.find((x) => x.id === assetId) as SeedAsset).name;
  // The same lookup starting from a key: the key gives the id, and the id gives the name.
  const assetName = (key: AssetKey) => nameOf(a[key]);
  // Goes from the script's user key to the user id and then to the record, so an opening message
  // can be worded in its author's own language.
  const languageOf = (key: UserKey) => (users.find((u) => u.userId === SEED_IDS.users[key]) as SeedUser).language;
  // Only builds the id and does not look the alarm up, so a linked alarm need not be one that
  // opens a conversation, as with 4, 14 and 26. The label goes into the markup as it stands.
  const alarmLink = (n: number, label: string) => `<a href="/alarms/${seedId('alarm', n)}">${label}</a>`;

  // The html is stored exactly as written, with nothing escaped or wrapped here. Most texts bring
  // their own paragraph tags, but one of João's in the fourth script is bare text, so both forms
  // occur in the data.
  const text = (minutesAgo: number, author: UserKey, html: string): MessageScript => ({
    minutesAgo,
    author,
    type: 'text',
    body: { text: html },
  });
  // A system message has no author and carries a code instead of a sentence. The invitedEmail
  // field is left out altogether when no address is given, and an empty one counts as not given;
  // only the invitation messages pass it.
  const system = (minutesAgo: number, code: string, invitedEmail?: string): MessageScript => ({
    minutesAgo,
    author: null,
    type: 'system',
    body: invitedEmail ? { system: code, invitedEmail } : { system: code },
  });
  // The picture is named by its key in SEED_PICTURES, so a key that does not exist there fails to
  // compile.
  const image = (minutesAgo: number, author: UserKey, picture: keyof typeof SEED_PICTURES): MessageScript => {
    // Name and size come from the same catalogue entry, which keeps the message in step with the
    // picture it shows.
    const { name, width, height } = SEED_PICTURES[picture];
    // The uri must keep the form /uploads/ plus the catalogue name: the simulator compares message
    // uris with exactly that form when it decides whether a seed file needs the pictures stored.
    return { minutesAgo, author, type: 'image', body: { uri: `/uploads/${name}`, file_name: name, width, height } };
  };
  // Charts are always posted by assistance. The chart is a finished value by the time it gets
  // here, since its builder runs while the arguments are evaluated.
  const chart = (minutesAgo: number, c: SeedChart): MessageScript => ({
    minutesAgo,
    author: 'assistance',
    type: 'chart',
    body: { chart: c },
  });
  // Writes the first message of a conversation about alarm n. It finds the alarm, then the name of
  // the alarm's asset and the author's language, and lets alarmMessageText compose the body from
  // them. The fourth script starts with a plain text instead, because it has no alarm.
  const opening = (minutesAgo: number, author: UserKey, n: number): MessageScript => {
    // Kept in a variable because both the record itself and its asset_id are needed below.
    const record = alarm(n);
    // The same minutesAgo dates the message and, turned into an ISO time, goes into its text, so
    // the two cannot drift apart. For example, opening(30, 'beatriz', 1) gives a text by beatriz
    // from 30 minutes ago, in her language, about alarm 1.
    return text(
      minutesAgo,
      author,
      alarmMessageText(record, nameOf(record.asset_id), languageOf(author), clock.iso(clock.minutesAgo(minutesAgo))),
    );
  };
  // Gives the moment of the alarm's first event in epoch milliseconds. The voltage and current
  // waveforms of the first script both use it, so they show the same instant. The events list must
  // not be empty.
  const firstEventMs = (n: number) => Date.parse(alarm(n).events[0].ts);
  // Puts an asset's id and name together from one key, so an event chart cannot label one asset
  // with another's name. For example, eventsOn('hospitalTr1', 'quality', 9) asks for 9 quality
  // events on that transformer.
  const eventsOn = (key: AssetKey, kind: 'quality' | 'alerts', count: number) => ({ id: a[key], name: assetName(key), kind, count });

  // Numbers quoted in the texts are written by hand and have to follow the chart options beside
  // them: the third script says step 4 has not switched and passes deadStep 4, and the seventh
  // speaks of 310 kW and passes peakKw 310. The unread counts never exceed the number of messages
  // in their script.
  return [
    {
      n: 1,
      name: 'Voltage dips – surgery wing',
      asset: 'hospital',
      alarms: [1],
      createdMinutesAgo: 30,
      readers: customerReaders,
      unread: { demo: 4, javier: 10 },
      messages: [
        opening(30, 'beatriz', 1),
        system(29, 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE'),
        text(
          24,
          'assistance',
          '<p>Hello Beatriz, we are on it. The meter on <b>LV Feeder A</b> recorded several dips on L1 in the last hour; we are pulling the waveforms now.</p>',
        ),
        chart(21, iticChart(prng, clock, { assetIds: [a.hospitalFeederA], fromMs: clock.daysAgo(3), toMs: clock.minutesAgo(22) })),
        chart(19, waveformsChart(prng, clock, { assetId: a.hospitalFeederA, eventMs: firstEventMs(1), variable: 'V' })),
        chart(18, waveformsChart(prng, clock, { assetId: a.hospitalFeederA, eventMs: firstEventMs(1), variable: 'I' })),
        text(
          12,
          'assistance',
          '<p>The dips reach <b>55 %</b> of nominal for about 60 ms and come from the 20 kV side: the other feeders see them too.<br>Nothing points at the equipment of the surgery wing itself.</p>',
        ),
        text(9, 'lucia', '<p>Gracias. Aviso al equipo de quirófanos por si los SAI dan alarmas.</p>'),
        chart(
          6,
          eventsChart(prng, clock, {
            days: 6,
            assets: [
              eventsOn('hospitalFeederA', 'quality', 14),
              eventsOn('hospitalTr1', 'quality', 9),
              eventsOn('hospitalCb1', 'alerts', 4),
            ],
          }),
        ),
        text(3, 'beatriz', `<p>Obrigada! Vou acompanhar também o ${alarmLink(14, 'excesso de harmónicos')} na mesma linha.</p>`),
      ],
    },
    {
      n: 2,
      name: 'Harmonics on TR-1 Main',
      asset: 'hospital',
      alarms: [2],
      createdMinutesAgo: 168,
      readers: customerReaders,
      unread: { camille: 3 },
      messages: [
        opening(168, 'lucia', 2),
        system(165, 'USER_INVITATION_SYSTEM_MESSAGE', 'facilities.manager@riverside-hospital.example'),
        text(160, 'lucia', '<p>He invitado al responsable de mantenimiento del hospital.</p>'),
        chart(
          150,
          harmonicDistortionChart(prng, clock, {
            assetId: a.hospitalTr1,
            samples: 24,
            stepMinutes: 30,
            mode: 'PERCENTAGE',
            ratedCurrent: 1100,
            selectedSample: 20,
          }),
        ),
        text(
          140,
          'assistance',
          '<p>THDI peaks close to <b>25 %</b> at midday, mostly 5th and 7th harmonics: the new MRI drives on <b>LV Feeder B</b> are the likely source.<br>A detuned filter on the capacitor bank would help.</p>',
        ),
        text(95, 'demo', "<p>Thanks, I'll ask the imaging department when the drives were commissioned.</p>"),
        text(60, 'javier', '<p>Los variadores se instalaron hace dos semanas.</p>'),
      ],
    },
    {
      n: 3,
      name: 'Power factor on CB-1',
      asset: 'hospital',
      alarms: [3],
      createdMinutesAgo: 18 * H,
      readers: customerReaders,
      unread: { demo: 2, javier: 9 },
      messages: [
        opening(18 * H, 'demo', 3),
        system(18 * H - 5, 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE'),
        chart(17 * H, cosPhiChart(prng, clock, { assets: [{ id: a.hospitalCb1, target: 0.95 }], groupBy: 'day', count: 14 })),
        chart(17 * H - 10, stepsChart(prng, clock, { assetId: a.hospitalCb1, chartType: 'totalSteps', steps: 6, deadStep: 4 })),
        chart(17 * H - 15, stepsChart(prng, clock, { assetId: a.hospitalCb1, chartType: 'stepsByDays', steps: 6, deadStep: 4 })),
        text(
          17 * H - 30,
          'assistance',
          `<p>Step <b>4</b> has not switched for days (see the totals), which matches the ${alarmLink(4, 'step error')} raised on CB-1.<br>Please check its contactor and fuses.</p>`,
        ),
        text(4 * H, 'demo', '<p>Maintenance replaced the fuses of step 4 this morning.</p>'),
        image(30, 'javier', 'switchboard'),
        text(25, 'javier', '<p>Foto del armario después de la intervención.</p>'),
      ],
    },
    {
      n: 4,
      name: 'Monthly energy review – Harbourside',
      asset: 'campus',
      alarms: [],
      createdMinutesAgo: 5 * D,
      readers: customerReaders,
      unread: { beatriz: 2 },
      messages: [
        text(5 * D, 'camille', "<p>Bonjour à tous, voici la revue mensuelle de l'énergie du campus.</p>"),
        chart(
          5 * D - 200,
          assetMetricsChart(prng, clock, {
            quantity: 'voltage',
            chartMode: 'UNFOLDED',
            assets: [
              { assetId: a.campusTrA, profile: 'office', peakPower: 420_000 },
              { assetId: a.campusTrB, profile: 'office', peakPower: 360_000 },
            ],
          }),
        ),
        chart(
          5 * D - 210,
          assetMetricsChart(prng, clock, {
            quantity: 'power',
            chartMode: 'FOLDED',
            assets: [
              { assetId: a.campusTrA, profile: 'office', peakPower: 420_000 },
              { assetId: a.campusTrB, profile: 'office', peakPower: 360_000 },
            ],
          }),
        ),
        chart(
          5 * D - 220,
          assetMetricsChart(prng, clock, {
            quantity: 'energy',
            chartMode: 'UNFOLDED',
            dataZoom: { start: 25, end: 75 },
            assets: [{ assetId: a.campusTrA, profile: 'office', peakPower: 420_000 }],
          }),
        ),
        text(
          5 * D - 1200,
          'assistance',
          '<p><b>Summary:</b> peak demand 412 kW on Tower A at 10:45, and the night base load is still about 22 % of the peak.<br>Voltage stayed within ±3 % of nominal.</p>',
        ),
        text(2 * D + 20 * H, 'joao', 'Vou verificar a iluminação da torre A durante a noite.'),
        text(33 * H, 'demo', "<p>Thanks <b>Camille</b>. Let's review the night load at the next meeting.</p>"),
      ],
    },
    {
      n: 5,
      name: 'Chiller CH-2 overload',
      asset: 'campus',
      alarms: [17],
      createdMinutesAgo: 8 * D - 30,
      closed: { minutesAgo: 6 * D, by: 'camille' },
      readers: customerReaders,
      messages: [
        opening(8 * D - 30, 'camille', 17),
        image(8 * D - 120, 'joao', 'thermal'),
        text(8 * D - 130, 'joao', '<p>Ponto quente no terminal da fase L1 do compressor 2.</p>'),
        text(7 * D, 'demo', '<p>The contractor tightened the terminals and replaced the damaged lug.</p>'),
        text(6 * D + 60, 'camille', "<p>Intervention terminée, je ferme l'espace.</p>"),
      ],
    },
    {
      n: 6,
      name: 'Capacitor bank switching – CT Alameda 14',
      asset: 'alameda',
      alarms: [25],
      createdMinutesAgo: 25 * H,
      readers: customerReaders,
      unread: { demo: 2 },
      messages: [
        opening(25 * H, 'lucia', 25),
        system(25 * H - 5, 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE'),
        chart(22 * H, stepsChart(prng, clock, { assetId: a.alamedaCb1, chartType: 'stepsByDays', steps: 5, busySteps: [1, 2] })),
        chart(22 * H - 10, stepsChart(prng, clock, { assetId: a.alamedaCb1, chartType: 'totalSteps', steps: 5, busySteps: [1, 2] })),
        text(
          20 * H,
          'assistance',
          "<p>Steps 1 and 2 switch more than <b>150 times a day</b>: the regulator's reconnection time looks too short for this load.<br>We suggest raising it from 30 s to 60 s.</p>",
        ),
        text(2 * H, 'lucia', '<p>De acuerdo, lo cambiamos esta tarde.</p>'),
        text(45, 'assistance', '<p>Thank you. We will keep an eye on the counters over the next days.</p>'),
      ],
    },
    {
      n: 7,
      name: 'Power quality review – CT Alameda 14',
      asset: 'alameda',
      alarms: [31, 26],
      createdMinutesAgo: 2 * D - H,
      readers: customerReaders,
      unread: { demo: 3 },
      messages: [
        opening(2 * D - H, 'javier', 31),
        chart(
          2 * D - 3 * H,
          eventsChart(prng, clock, {
            days: 30,
            assets: [eventsOn('alamedaTr1', 'quality', 30), eventsOn('alamedaTr2', 'quality', 18), eventsOn('alamedaCb1', 'alerts', 6)],
          }),
        ),
        text(8 * H + 20, 'javier', `<p>También salta la ${alarmLink(26, 'alarma de armónicos')} en el TR-1.</p>`),
        chart(
          8 * H,
          harmonicDistortionChart(prng, clock, {
            assetId: a.alamedaTr1,
            samples: 16,
            stepMinutes: 30,
            mode: 'ABS',
            ratedCurrent: 480,
            selectedPhases: { L1: true, L2: false, L3: true },
          }),
        ),
        system(7 * H + 50, 'WORKSPACE_RENAMED_SYSTEM_MESSAGE'),
        chart(7 * H + 40, passThroughChart(prng, clock, { assetId: a.alameda, peakKw: 310 })),
        text(3 * H, 'assistance', '<p>The forecast above shows the evening peak reaching <b>310 kW</b>, close to the rating of TR-1.</p>'),
      ],
    },
    {
      n: 8,
      name: 'RTU communication – CT Puerto Norte',
      asset: 'puerto',
      alarms: [33],
      createdMinutesAgo: 14 * D - 20,
      closed: { minutesAgo: 12 * D, by: 'joao' },
      readers: customerReaders,
      messages: [
        opening(14 * D - 20, 'joao', 33),
        system(14 * D - 140, 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE'),
        text(
          14 * D - 340,
          'assistance',
          "<p>The RTU's last message came through the backup GPRS link. Please check the fibre converter in the cabinet.</p>",
        ),
        text(12 * D + 2 * H, 'joao', '<p>Conversor substituído, a comunicação voltou.</p>'),
      ],
    },
    {
      n: 9,
      name: 'Cos phi trend – CT Puerto Norte',
      asset: 'puerto',
      alarms: [34],
      createdMinutesAgo: 3 * D - 2 * H,
      readers: customerReaders,
      messages: [
        opening(3 * D - 2 * H, 'demo', 34),
        chart(
          3 * D - 4 * H,
          cosPhiChart(prng, clock, {
            assets: [
              { id: a.puertoCb1, target: 0.9 },
              { id: a.alamedaCb1, target: 0.95 },
            ],
            groupBy: 'week',
            count: 8,
          }),
        ),
        text(
          3 * D - 5 * H,
          'assistance',
          "<p>Weekly cos phi of both substations: Puerto Norte falls under its <b>0.90</b> target in the weeks when the fish market's cold stores run at full load.</p>",
        ),
        text(2 * D, 'beatriz', '<p>Podemos acrescentar um escalão à BC-1?</p>'),
      ],
    },
    {
      n: 10,
      name: 'Fuse blow – LV Feeder C',
      asset: 'hospital',
      alarms: [7],
      createdMinutesAgo: 9 * D - 10,
      closed: { minutesAgo: 7 * D, by: 'demo' },
      readers: customerReaders,
      messages: [
        opening(9 * D - 10, 'demo', 7),
        system(9 * D - 60, 'USER_INVITATION_SYSTEM_MESSAGE', 'electrical.contractor@brightline-services.example'),
        text(8 * D + 12 * H, 'lucia', '<p>El fusible de la fase L2 está fundido, lo cambiamos mañana a primera hora.</p>'),
        text(7 * D + 3 * H, 'demo', '<p>Fuse replaced, load back to normal. Closing this one.</p>'),
      ],
    },
    {
      n: 11,
      name: 'EV charging hub – firmware',
      asset: 'campus',
      alarms: [18],
      createdMinutesAgo: D,
      readers: customerReaders,
      messages: [],
    },
    {
      n: 12,
      name: 'Cold store voltage dips',
      asset: 'girona',
      alarms: [39],
      createdMinutesAgo: 100,
      readers: ['marta', 'assistance'],
      unread: { marta: 1 },
      messages: [
        opening(100, 'marta', 39),
        system(95, 'REQUESTED_ASSISTANCE_SYSTEM_MESSAGE'),
        text(75, 'marta', '<p>Las cámaras frigoríficas se han parado dos veces esta mañana.</p>'),
        chart(70, iticChart(prng, clock, { assetIds: [a.gironaFeederCold], fromMs: clock.daysAgo(2), toMs: clock.minutesAgo(80) })),
      ],
    },
  ];
}
