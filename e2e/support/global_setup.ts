/*
 * Prepares the web build up front, for the test stacks to serve.
 */
import { ensureWebBuild } from './web_build';

export default async function globalSetup(): Promise<void> {
  ensureWebBuild();
}
