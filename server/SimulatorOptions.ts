// Everything the simulator can be told at start; `resolveOptions` fills the defaults.
export interface SimulatorOptions {
  port: number;
  host: string;
  /** folder of `orvix.sqlite`, `uploads/` and the persisted signing secret */
  dataDir: string;
  /** in-memory database, uploads in a temporary folder */
  memory: boolean;
  /** mounts the test-control API under /__control/ */
  testControl: boolean;
  /** folder of the web build, or null to serve none */
  webRoot: string | null;
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  demoEmail: string;
  demoPassword: string;
  /** token signing secret; null means random (persisted in the data folder unless in memory) */
  jwtSecret: string | null;
  loginTries: number;
  lockoutSeconds: number;
  uploadLimitBytes: number;
  /** seconds between the new alarms the simulator raises by itself, as meters would; 0: none */
  newAlarmEverySeconds: number;
  /** a JSON file holding a seed to load instead of the built-in one */
  seedFile: string | null;
}
