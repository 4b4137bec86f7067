/*
 * Turns the process arguments into options, starts the simulator with them and reports the outcome
 * through the exit status: 2 for flags that can't be used, 1 for a failed start or close, 0 for a
 * close that succeeds after a signal.
 */
import { parseCliArgs } from './parseCliArgs';
import { resolveOptions } from './resolveOptions';
import { startSimulator } from './simulator';

// The simulator's command line: parse flags, start, stop cleanly on a signal.
function main(): void {
  let options;
  try {
    options = resolveOptions(parseCliArgs(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  startSimulator(options).then(
    (sim) => {
      console.log(`Orvix simulator listening on ${sim.url}`);
      // A password set through the environment is shown only by its variable's name, which keeps
      // its value out of the console.
      const password = process.env.ORVIX_DEMO_PASSWORD ? '(password from ORVIX_DEMO_PASSWORD)' : `/ ${options.demoPassword}`;
      console.log(`demo account: ${options.demoEmail} ${password}`);
      const stop = () => {
        sim.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('could not start the simulator:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

main();
