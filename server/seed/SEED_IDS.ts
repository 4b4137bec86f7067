import { seedId } from './seedId';

// Named ids of the seed's records, for the builders and for tests that need a known fixture.
export const SEED_IDS = {
  accounts: {
    customer: seedId('account', 1),
    other: seedId('account', 2),
    assistance: seedId('account', 3),
  },
  users: {
    demo: seedId('user', 1),
    lucia: seedId('user', 2),
    javier: seedId('user', 3),
    camille: seedId('user', 4),
    joao: seedId('user', 5),
    beatriz: seedId('user', 6),
    assistance: seedId('user', 7),
    marta: seedId('user', 8),
  },
  assets: {
    hospital: seedId('asset', 1),
    hospitalTr1: seedId('asset', 2),
    hospitalFeederA: seedId('asset', 3),
    hospitalBoardA2: seedId('asset', 4),
    hospitalSubBoardIcu: seedId('asset', 5),
    hospitalUpsIcu: seedId('asset', 6),
    hospitalFeederB: seedId('asset', 7),
    hospitalCb1: seedId('asset', 8),
    hospitalTr2: seedId('asset', 9),
    hospitalFeederC: seedId('asset', 10),
    hospitalGenerator: seedId('asset', 11),
    campus: seedId('asset', 12),
    campusTrA: seedId('asset', 13),
    campusFeeder1: seedId('asset', 14),
    campusFeeder2: seedId('asset', 15),
    campusChiller: seedId('asset', 16),
    campusCbA: seedId('asset', 17),
    campusEvHub: seedId('asset', 18),
    campusTrB: seedId('asset', 19),
    campusFeeder3: seedId('asset', 20),
    alameda: seedId('asset', 21),
    alamedaTr1: seedId('asset', 22),
    alamedaOut1: seedId('asset', 23),
    alamedaOut2: seedId('asset', 24),
    alamedaCb1: seedId('asset', 25),
    alamedaTr2: seedId('asset', 26),
    alamedaOut3: seedId('asset', 27),
    puerto: seedId('asset', 28),
    puertoTr1: seedId('asset', 29),
    puertoOut1: seedId('asset', 30),
    puertoOut2: seedId('asset', 31),
    puertoCb1: seedId('asset', 32),
    puertoRtu: seedId('asset', 33),
    girona: seedId('asset', 34),
    gironaTr1: seedId('asset', 35),
    gironaFeederCold: seedId('asset', 36),
    gironaCb1: seedId('asset', 37),
    celra: seedId('asset', 38),
    celraTr1: seedId('asset', 39),
  },
  /** the alarms that tests are likely to reach for; every alarm id is seedId('alarm', n) */
  alarms: {
    /** QUALITY, HIGH, ON, unseen by the demo user, on a feeder of the hospital; workspace `voltageDips` */
    qualityUnseen: seedId('alarm', 1),
    /** THDI_EXCESS on TR-1 Main; workspace `harmonicsTr1` */
    harmonicsTr1: seedId('alarm', 2),
    /** REACTIVE_ISSUE on capacitor bank CB-1, seen by the demo user */
    reactiveCb1: seedId('alarm', 3),
    /** STEP_ERROR whose first and last events are hidden kinds */
    stepErrorHiddenEvents: seedId('alarm', 4),
    /** severity "CRITICAL" on the UPS five levels below the hospital: no root asset within five lookups */
    deepNoRoot: seedId('alarm', 5),
    /** severity null, on the sub-board four levels below the hospital: root found at the fifth lookup */
    fourLevelsDown: seedId('alarm', 6),
    /** CLOSED by the demo user */
    closedByDemo: seedId('alarm', 7),
    /** DISCARDED by Javier */
    discardedByJavier: seedId('alarm', 9),
    /** OFF, severity "", unseen by the demo user */
    offUnseen: seedId('alarm', 10),
    /** QUALITY on the substation CT Alameda 14 itself */
    qualityOnSubstation: seedId('alarm', 31),
    /** the other account's alarm, for tenancy checks */
    otherAccount: seedId('alarm', 39),
  },
  workspaces: {
    voltageDips: seedId('workspace', 1),
    harmonicsTr1: seedId('workspace', 2),
    powerFactorCb1: seedId('workspace', 3),
    energyReview: seedId('workspace', 4),
    chillerClosed: seedId('workspace', 5),
    alamedaSwitching: seedId('workspace', 6),
    alamedaQuality: seedId('workspace', 7),
    puertoRtuClosed: seedId('workspace', 8),
    puertoCosPhi: seedId('workspace', 9),
    fuseBlowClosed: seedId('workspace', 10),
    emptyEvHub: seedId('workspace', 11),
    otherAccount: seedId('workspace', 12),
  },
} as const;
