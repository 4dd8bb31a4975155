import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Channel } from './channel.js';
import { registerControl } from './control.js';
import { loadSeed } from './seed.js';
import { Store } from './store.js';
import type { RouteModule, RouteSpec } from './types.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
/** Where uploaded pictures are kept (git-ignored). */
export const UPLOAD_DIR = join(root, 'uploads');

export interface StandinOptions {
  host: string;
  port: number;
  /** Test mode adds the control interface under /__standin/. */
  test: boolean;
  /** The app's web build to serve from the same origin, when it exists. */
  webDir?: string;
}

export interface Standin {
  app: FastifyInstance;
  store: Store;
  channel: Channel;
  address: string;
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(root, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|mts|js)$/.test(f) && !/\.test\./.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    modules.push((await import(pathToFileURL(join(dir, file)).href)) as RouteModule);
  }
  return modules;
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const store = new Store(await loadSeed());
  const channel = new Channel(app.server, store);

  // The app may also be served by the Expo dev server on another origin.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } });
  // Any other body type reaches the handlers; a non-JSON body is kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const modules = await loadRouteModules();
  const add = (spec: RouteSpec) => {
    app.post(`/${spec.path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, any>;
      store.requests.push({ at: Date.now(), path: spec.path, headers: { ...request.headers }, body: request.body });

      const forced = store.takeForced(spec.path);
      if (forced?.delayMs) await sleep(forced.delayMs);
      if (forced && (forced.httpStatus || forced.rawBody !== undefined || forced.json !== undefined)) {
        reply.code(forced.httpStatus ?? 200);
        if (forced.rawBody !== undefined) return reply.type('text/plain').send(forced.rawBody);
        return reply.type('application/json').send(JSON.stringify(forced.json ?? { status: 500, msg: 'Server error' }));
      }
      if (forced && forced.status !== undefined) return { status: forced.status, msg: forced.msg ?? '' };

      const token = bearerOf(request);
      const me = token ? store.staffForToken(token) : undefined;
      if (!spec.public && (!token || !me)) {
        return reply.code(401).send({ status: 401, msg: 'Unauthorized' });
      }
      try {
        return await spec.handler({ body, me: me!, token: token ?? '', store, channel, request });
      } catch (error) {
        request.log.error(error);
        return reply.code(500).send({ status: 500, msg: 'Server error' });
      }
    });
  };
  for (const mod of modules) {
    mod.routes.forEach(add);
    mod.channel?.(channel, store);
    await mod.setup?.(app, store);
  }

  if (options.test) registerControl(app, store, channel);

  // Pictures shipped with the app (the default avatar) and uploaded pictures.
  await app.register(fastifyStatic, { root: join(root, '..', 'src', 'assets', 'images'), prefix: '/static/', decorateReply: false });
  mkdirSync(UPLOAD_DIR, { recursive: true });
  await app.register(fastifyStatic, { root: UPLOAD_DIR, prefix: '/uploads/', decorateReply: false });

  const webDir = options.webDir && existsSync(join(options.webDir, 'index.html')) ? options.webDir : undefined;
  if (webDir) {
    // The build writes .br and .gz siblings; the one the browser accepts is sent, as a web host would.
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false, preCompressed: true });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: 404, msg: 'Not found' });
    });
  } else {
    app.get('/', async () => 'The web build is missing: run `npm run build:web`.');
  }

  await app.listen({ host: options.host, port: options.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : options.port;
  return { app, store, channel, address: `http://${options.host}:${port}/` };
}
