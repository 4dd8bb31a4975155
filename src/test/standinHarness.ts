import type { UnknownAction } from '@reduxjs/toolkit';
import { appSocket } from './appSocket';
import { installNodeFetch, nodeFetch } from './nodeFetch';
import { startStandinProcess, type RunningStandin } from './standinProcess';
import { ServerConfig } from '../core/config';

/**
 * For the creator tests against the stand-in: signs staff in over HTTP, and runs a creator
 * with a dispatch that records, in one list, every action dispatched and every event the
 * app's channel client emitted, in the order they happened.
 */

export const DEMO = {
  admin: ['0901000001', 'admin123'],
  reception: ['0901000002', 'reception1'],
  tech: ['0901000003', 'tech1234'],
  clean: ['0901000005', 'clean1234'],
} as const;

export async function signIn(base: string, [phone, password]: readonly [string, string]): Promise<{ token: string; data: any }> {
  const res = await nodeFetch(`${base}api/employee/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password, language: 'en-US' }),
  });
  const reply = await res.json();
  if (reply.status !== 0) throw new Error(`sign-in of ${phone} refused: ${reply.msg}`);
  return reply;
}

export type Step = { dispatched: UnknownAction } | { emitted: string; payload: any };

type Thunk<R> = (dispatch: (a: any) => any, getState: () => any, extra: unknown) => Promise<R>;

/** Runs `thunk` with the channel connected; resolves with its result and what happened, in order. */
export async function runCreator<R>(thunk: Thunk<R>): Promise<{ result: R; steps: Step[] }> {
  const socket = appSocket();
  if (!socket.connected) socket.connect();
  const steps: Step[] = [];
  const realEmit = socket.emit;
  socket.emit = function emit(this: typeof socket, event: string, payload?: unknown, ack?: any) {
    steps.push({ emitted: event, payload });
    return realEmit.call(this, event, payload, ack);
  } as typeof socket.emit;
  try {
    const result = await thunk((action) => {
      steps.push({ dispatched: action });
      return action;
    }, () => ({}), undefined);
    return { result, steps };
  } finally {
    socket.emit = realEmit;
  }
}

/** The steps in short: "emit <event>" and action types. */
export const outline = (steps: Step[]) =>
  steps.map((s) => ('emitted' in s ? `emit ${s.emitted}` : String(s.dispatched.type)));

export const emittedOf = (steps: Step[]) => steps.filter((s): s is Extract<Step, { emitted: string }> => 'emitted' in s);
export const dispatchedOf = (steps: Step[], type: string) =>
  steps.filter((s): s is Extract<Step, { dispatched: UnknownAction }> => 'dispatched' in s && s.dispatched.type === type).map((s) => s.dispatched as any);

/**
 * Starts the stand-in for the test file and points the REST base at it (the file mocks
 * '../config' with a writable `ServerConfig`); `running.standin` is set once it has started.
 */
export function useStandin(): { standin: RunningStandin } {
  const running = {} as { standin: RunningStandin };
  let restoreFetch: () => void = () => {};
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    running.standin = await startStandinProcess();
    (ServerConfig as { api: string }).api = running.standin.base;
  }, 30000);
  afterAll(async () => {
    restoreFetch();
    await running.standin?.stop();
  });
  return running;
}
