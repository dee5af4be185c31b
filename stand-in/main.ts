// `npm run stand-in`: the stand-in alone, for the web build, a phone or an emulator.
import { cliSettings } from './cli_options';
import { demoLoginLines, launchStandIn, networkAddresses } from './launch';

async function main(): Promise<void> {
  // The first two entries of argv are the Node executable and the script, so only the user's own
  // arguments are passed on.
  const settings = cliSettings(process.argv.slice(2), process.env);
  const standIn = await launchStandIn(settings);
  const lines = [`Velna stand-in listening on ${standIn.url}`];
  if (settings.host === '0.0.0.0') lines.push(...networkAddresses(standIn.port).map((a) => `  also reachable at ${a}`));
  if (settings.webRoot) lines.push(`Serving the web build from ${settings.webRoot}: open ${standIn.url}`);
  if (settings.testMode) lines.push(`Test control surface: ${standIn.url}/__test/...`);
  lines.push(...demoLoginLines(), 'Ctrl-C stops it.');
  console.log(lines.join('\n'));

  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close() runs once.
    if (closing) return;
    closing = true;
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') console.error('The port is in use: is another stand-in running? Choose one with --port or STAND_IN_PORT.');
  else console.error(error instanceof Error ? error.message : error);
  // The failure status tells a calling script that nothing is listening.
  process.exit(1);
});
