import type { FastifyInstance } from 'fastify';
import type { Channel } from './channel.js';
import type { ForcedReply, Store } from './store.js';

/** Test-only control interface: reset, forced replies, channel events, the logs. */
export function registerControl(app: FastifyInstance, store: Store, channel: Channel): void {
  app.post('/__standin/reset', async () => {
    store.reset();
    channel.dropAll();
    return { ok: true };
  });

  app.post('/__standin/force', async (request) => {
    const { path, times, ...reply } = (request.body ?? {}) as ForcedReply & { path: string; times?: number };
    store.force(String(path).replace(/^\//, ''), reply, times ?? 1);
    return { ok: true };
  });

  app.post('/__standin/emit', async (request) => {
    const { event, payload, staffId } = (request.body ?? {}) as { event: string; payload: unknown; staffId?: string };
    const to = channel.emit(event, payload, staffId === undefined ? {} : { to: (id) => id === String(staffId) });
    return { ok: true, to };
  });

  app.post('/__standin/drop-sockets', async () => {
    channel.dropAll();
    return { ok: true };
  });

  app.get('/__standin/log', async () => ({ requests: store.requests, events: store.events }));

  app.get('/__standin/online', async () => ({ staff: channel.onlineStaff() }));

  app.get<{ Params: { name: string } }>('/__standin/data/:name', async (request) => ({
    data: store.data[request.params.name] ?? null,
  }));
}
