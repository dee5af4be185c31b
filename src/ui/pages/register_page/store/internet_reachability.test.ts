/*
 * Runs isInternetReachable against a local HTTP server, so the results come from real statuses and
 * a real refused connection rather than from a mocked fetch.
 */
import { startLocalHttpServer } from '../../../../testing/local_http_server';
import { isInternetReachable } from './internet_reachability';

describe('isInternetReachable', () => {
  it.each([
    [204, true],
    [200, true],
    [503, false],
  ])('answers status %i as %s', async (status, reachable) => {
    const server = await startLocalHttpServer((_request, response) => {
      response.writeHead(status);
      response.end();
    });
    try {
      expect(await isInternetReachable(`${server.url}/health`)).toBe(reachable);
    } finally {
      await server.close();
    }
  });

  it('counts a refused connection as offline', async () => {
    const server = await startLocalHttpServer();
    // Closing the server first leaves an address where nothing listens, so fetch rejects instead
    // of answering.
    await server.close();
    expect(await isInternetReachable(`${server.url}/health`)).toBe(false);
  });
});
