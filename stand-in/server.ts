// The local stand-in of the service: REST API, real-time upgrades, map services, analytics sink, test
// control surface and (optionally) the exported web build, all on one plain HTTP server and port.
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

import { AnalyticsLog } from './domain/analytics_log';
import { syncNode, type Services, type StandInSettings } from './domain/services';
import { ApiError } from './http/api_error';
import { applyCors, isPreflight } from './http/cors';
import { Exchange, type Reply } from './http/exchange';
import { Router } from './http/router';
import { serveStatic } from './http/static_files';
import { createRealtime } from './realtime';
import type { RealtimeDirectory, RealtimeModule } from './realtime_port';
import { analyticsRoutes } from './routes/analytics_routes';
import { authRoutes } from './routes/auth_routes';
import { catalogueRoutes } from './routes/catalogue_routes';
import { chatRoutes } from './routes/chat_routes';
import { controlRoutes } from './routes/control_routes';
import { discoveryRoutes } from './routes/discovery_routes';
import { fileRoutes } from './routes/file_routes';
import { likeRoutes } from './routes/like_routes';
import { mapsRoutes } from './routes/maps_routes';
import { miscRoutes } from './routes/misc_routes';
import { userRoutes } from './routes/user_routes';
import { seedStore } from './seed/seed';
import { FailureSwitch } from './state/failures';
import { Mailbox, type SentCode } from './state/mailbox';
import { SessionRegistry } from './state/sessions';
import { Store } from './state/store';

export interface StandInOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** Default 127.0.0.1; 0.0.0.0 to reach it from a phone on the same network. */
  host?: string;
  /** The exported web build, served for every GET that is no API address. */
  webRoot?: string;
  /** Opens the "/__test/..." control surface. */
  testMode?: boolean;
  /** Default 15 minutes. */
  accessTokenLifetimeMs?: number;
  /** Default: the messaging server and realtime-database node of `./realtime`. */
  realtime?: (directory: RealtimeDirectory) => RealtimeModule;
  /** The map services' key; default "stand-in-maps-key", the app's default setting. */
  mapsApiKey?: string;
  /** Default 10 MB. */
  uploadLimitBytes?: number;
  /** One line per request (method, path, status), for the command-line entry. */
  log?: (line: string) => void;
  /** Receives each e-mailed code, as the member's mailbox would. */
  mail?: (sent: SentCode) => void;
  /** The origin the service's image addresses start with; default the address it listens on. */
  publicOrigin?: string;
}

/**
 * Handle of a running server. `port` is the real one, also when port 0 was asked for, and `url`
 * can be used as a base address.
 */
export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_MAPS_KEY = 'stand-in-maps-key';
const MB = 1024 * 1024;

// First path segments that belong to the service; every other GET may be a page of the web build.
const SERVICE_SEGMENTS = new Set([
  'auth', 'user', 'like', 'chat', 'public-chat', 'gpt', 'photo', 'user-compatibility', 'files', 'complaint',
  'music', 'interest', 'location', 'maps', 'analytics', '__test', 'health', 'images', 'icons', 'legal', 'connection',
  // The database node's socket address, and the long-polling one its client may try, which it does not serve.
  '.ws', '.lp',
]);

/**
 * A path starts with a slash, so the part before it is empty and the segment sits at position 1:
 * '/user/me' gives 'user' and '/' gives an empty text.
 */
function firstSegment(path: string): string {
  return path.split('/')[1] ?? '';
}

/**
 * Accepts a host name or IPv4 address, or an IPv6 address in brackets, each with an optional port.
 * Other values are not used to build the request URL; `handle` then takes the server's own origin.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
// The control surface answers local tools only: a page of a foreign name resolved to this machine
// (DNS rebinding) sends its own Host.
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Writes a reply in one go. `json` wins over `body` when both are set, and a content type given by
 * the handler is kept.
 */
function send(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer | string | undefined;
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else {
    body = reply.body;
  }
  // Counts bytes and not characters, since an emoji or accented letter takes several bytes in
  // UTF-8. A HEAD request gets the same length as GET would, but no body.
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(reply.status, headers);
  res.end(headOnly ? undefined : body);
}

function errorReply(status: number, message: string): Reply {
  return { status, json: { statusCode: status, message } };
}

/**
 * Builds the state, seeds it, wires the routes and starts listening. The promise resolves once the
 * port is open and rejects if it cannot be opened.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const now = () => Date.now();
  const settings: StandInSettings = {
    testMode: options.testMode ?? false,
    mapsApiKey: options.mapsApiKey ?? DEFAULT_MAPS_KEY,
    uploadLimitBytes: options.uploadLimitBytes ?? 10 * MB,
    complaintsPerDay: 5,
  };
  const store = new Store();
  // Sessions and the realtime module need each other: the module checks tokens through the
  // sessions, and the sessions tell it when they end. This placeholder lets the sessions be
  // created first and is replaced once the module exists.
  let endSessions: (sessionIds: ReadonlySet<string>) => void = () => {};
  const sessions = new SessionRegistry({
    accessTokenLifetimeMs: options.accessTokenLifetimeMs ?? 15 * 60 * 1000,
    refreshTokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
    now,
    // The arrow function looks up `endSessions` at call time. Passing the variable itself would
    // keep the empty placeholder for good.
    ended: (sessionIds) => endSessions(sessionIds),
  });
  const mailbox = new Mailbox({
    codeLifetimeMs: 10 * 60 * 1000,
    ticketLifetimeMs: 15 * 60 * 1000,
    maxFailedAttempts: 5,
    now,
    deliver: options.mail,
  });

  const directory: RealtimeDirectory = {
    // A valid token is not enough: its member must still be live and not blocked. In those cases
    // the answer is 'unknown', the same for a missing and a blocked member.
    checkAccessToken(token) {
      const check = sessions.checkAccess(token);
      if (!check.ok) return check;
      const member = store.liveMember(check.memberId);
      return member && !member.blocked ? check : { ok: false, reason: 'unknown' };
    },
    publicChatExists: (chatId) => store.publicChat(chatId) !== undefined,
  };
  const realtime = (options.realtime ?? createRealtime)(directory);
  endSessions = (sessionIds) => realtime.endSessions(sessionIds);
  const services: Services = { store, sessions, mailbox, realtime, analytics: new AnalyticsLog(), failures: new FailureSwitch(), settings, now };

  // Brings everything back to the seeded state. It runs once at start and is handed to the control
  // routes.
  const reset = async () => {
    await seedStore(store, now());
    sessions.clear();
    mailbox.clear();
    services.analytics.clear();
    services.failures.clear();
    realtime.reset();
    // Comes last: it needs the freshly seeded members and a realtime module that has already been
    // reset.
    for (const member of store.members.values()) syncNode(services, member);
  };
  // Awaited before the server listens, so the first request already finds the seeded world.
  await reset();

  const router = new Router().add(
    ...authRoutes(services),
    ...userRoutes(services),
    ...likeRoutes(services),
    ...chatRoutes(services),
    ...discoveryRoutes(services),
    ...fileRoutes(services),
    ...catalogueRoutes(services),
    ...mapsRoutes(services),
    ...analyticsRoutes(services),
    ...miscRoutes(),
  );
  // A router of its own, so control routes are found only for '__test' paths, after the checks in
  // `handle`.
  const control = new Router().add(...controlRoutes(services, reset));

  // Empty until the server listens, because the port may be chosen only then.
  let ownOrigin = '';

  // Answers one request. Control calls are checked for caller and mode, other calls get CORS
  // headers and may meet a planned failure; after that a route, the web build or a 404 replies.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const hostHeader = req.headers.host ?? '';
    const origin = HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : ownOrigin;
    // Addresses handed out are built from the configured origin, never from what the caller claims.
    const publicOrigin = options.publicOrigin?.replace(/\/+$/, '') ?? ownOrigin;
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const segment = firstSegment(path);
    const isControl = segment === '__test';
    const headOnly = req.method === 'HEAD';

    if (isControl) {
      // Local tools only: no CORS, and a browser page of another origin is turned away.
      const caller = req.headers.origin;
      // Without test mode the control surface looks like any unknown address.
      if (!settings.testMode) return send(res, errorReply(404, 'Not found'), headOnly);
      if (!LOOPBACK_HOST.test(hostHeader)) return send(res, errorReply(403, 'Forbidden'), headOnly);
      // Command-line tools usually send no Origin header and pass. A browser page passes only from
      // the server's own origin.
      if (caller !== undefined && caller !== origin && caller !== ownOrigin) return send(res, errorReply(403, 'Forbidden'), headOnly);
    } else {
      // Set before any reply goes out, so a page can read error answers as well.
      applyCors(res);
      // Answered before the failure switch is asked, so a preflight does not use up a failure
      // meant for the real request.
      if (isPreflight(req)) return send(res, { status: 204 }, false);
    }

    // Control calls skip this step, so a test can still steer the server while failures are
    // planned.
    if (!isControl && settings.testMode) {
      const failure = services.failures.take(req.method ?? 'GET', path);
      if (failure) {
        // Status 0 stands for a broken connection: the caller sees a network error and no HTTP
        // answer.
        if (failure.status === 0) {
          req.socket.destroy();
          return;
        }
        // The text goes out exactly as given, still labelled as JSON, so a test can also send a
        // malformed answer.
        if (failure.body !== undefined) {
          return send(res, { status: failure.status, body: failure.body, headers: { 'content-type': 'application/json' } }, headOnly);
        }
        // A null message leaves the field out altogether.
        const json = failure.message === null ? { statusCode: failure.status } : { statusCode: failure.status, message: failure.message };
        return send(res, { status: failure.status, json }, headOnly);
      }
    }

    const exchange = new Exchange(req, url, publicOrigin, MB);
    try {
      const found = (isControl ? control : router).find(exchange.method, path);
      if (found) {
        // Must be set before the handler runs, since the handler reads the path values from the
        // exchange.
        exchange.params = found.params;
        // The `await` keeps a rejected handler inside this try block; returning the bare promise
        // would bypass the catch below.
        return send(res, await found.handler(exchange), headOnly);
      }
      // Reached only when no route matched. An unknown address under a service segment, such as
      // '/user/nothing', gets a JSON 404 and not a page of the web build, so a wrong API call
      // stays visible.
      if ((req.method === 'GET' || headOnly) && options.webRoot && !SERVICE_SEGMENTS.has(segment)) {
        return serveStatic(options.webRoot, path, res, headOnly);
      }
      return send(res, errorReply(404, 'Not found'), headOnly);
    } catch (error) {
      // An ApiError carries a status and message meant for the caller. Any other error is logged
      // here and answered without details.
      if (error instanceof ApiError) return send(res, errorReply(error.status, error.message), headOnly);
      console.error('stand-in: request failed', req.method, path, error);
      return send(res, errorReply(500, 'Internal server error'), headOnly);
    }
  }

  // Open connections, upgraded ones included. `close` needs them, since server.close waits for
  // connections to end.
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    if (options.log) {
      // Drops the query, so its values do not appear in the log.
      const path = (req.url ?? '').split('?')[0];
      res.on('finish', () => options.log?.(`${req.method} ${path} ${res.statusCode}`));
    }
    // Catches what fails outside the try block in `handle`, such as a request URL that cannot be
    // parsed. Once headers are out no second answer is possible, so the connection is cut.
    handle(req, res).catch((error) => {
      console.error('stand-in: answer failed', error);
      if (!res.headersSent) send(res, errorReply(500, 'Internal server error'), false);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // With an upgrade listener, Node hands over the raw socket and sends no answer itself. A request
  // the realtime module declines must therefore be answered and closed here.
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    if (!realtime.handleUpgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // is removed once listening succeeds, as it only concerns the start.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening and not for calling, so the URL shows the loopback
  // address. An IPv6 address needs brackets in a URL: '::1' becomes '[::1]'.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shownHost}:${port}`;

  return {
    url: ownOrigin,
    port,
    // Stops the realtime module first. server.close then refuses new connections before the open
    // ones are destroyed, which lets its callback fire without waiting for idle clients.
    async close() {
      await realtime.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
