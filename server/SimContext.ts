import type Database from 'better-sqlite3';
import type { AlarmRaiser } from './alarms/AlarmRaiser';
import type { LoginGuard } from './auth/LoginGuard';
import type { RefreshTokens } from './auth/RefreshTokens';
import type { TokenService } from './auth/TokenService';
import type { CollectorStore } from './collect/CollectorStore';
import type { FaultStore } from './control/FaultStore';
import type { RequestLog } from './control/RequestLog';
import type { PushHub } from './push/PushHub';
import type { ServicePush } from './push/ServicePush';
import type { SimulatorOptions } from './SimulatorOptions';
import type { UploadStore } from './uploads/UploadStore';

/** The running simulator's parts, handed to every route. */
export interface SimContext {
  options: SimulatorOptions;
  db: Database.Database;
  tokens: TokenService;
  refreshTokens: RefreshTokens;
  loginGuard: LoginGuard;
  push: PushHub;
  /** what the service tells users' phones when something happens in their account */
  servicePush: ServicePush;
  alarmRaiser: AlarmRaiser;
  collectors: CollectorStore;
  faults: FaultStore;
  requestLog: RequestLog;
  uploads: UploadStore;
  /** the address the simulator listens on, for answers when the Host header is unusable */
  baseUrl(): string;
  /** empties the data and loads the seed again */
  reseed(): Promise<void>;
}
