// How the command-line entries start the stand-in: with the real-time side and a banner of what to use.
import os from 'os';

import { DEMO_EMAIL, FIXTURE_PASSWORD } from './seed/fixtures';
import { startStandIn, type StandIn, type StandInOptions } from './server';
import type { SentCode } from './state/mailbox';

/** The stand-in as the command-line entries run it; the real-time module is chosen here for both. */
export async function launchStandIn(options: StandInOptions): Promise<StandIn> {
  return startStandIn({ mail: printMail, ...options });
}

// Nothing is really mailed: the code a new member or a forgotten password needs shows up here.
function printMail(sent: SentCode): void {
  const what = sent.purpose === 'registration' ? 'sign-up' : 'password reset';
  console.log(`[mail] ${what} code for ${sent.email}: ${sent.code}`);
}

/** Addresses of this machine on the local network, for a phone that should reach the stand-in. */
export function networkAddresses(port: number): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a): a is os.NetworkInterfaceInfo => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${port}`);
}

export function demoLoginLines(): string[] {
  return [`Demo login: ${DEMO_EMAIL} / ${FIXTURE_PASSWORD}`, '(fixture values of the local stand-in, not of any real service)'];
}
