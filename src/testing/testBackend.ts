// Test support: runs the fixture backend on a free loopback port for one test file and
// points the API client at it. Only jest files import this.
import { createServer } from 'node:http';
import { startFixtureBackend } from '../../fixtures/backend/fixtureServer';
import { settings } from '@/shell/settings';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  authorization: { scheme: string; length: number } | null;
  body: unknown;
};

export type FixtureBackend = {
  url: string;
  /** Requests received since the last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  last(): Promise<RecordedRequest>;
  /** Fails requests under a path prefix with a mode, `times` times or until reset. */
  fail(path: string, mode: string, times?: number): Promise<void>;
  /** Answers requests under a path prefix with a named canned variant. */
  variant(path: string, variant: string, times?: number): Promise<void>;
};

// jest-expo installs the native fetch, which has no network under jest; expo keeps
// Node's own fetch aside under this name, and the tests talk to the fixture over it.
function nodeFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof kept !== 'function') throw new Error("Node's fetch is not available to this test");
  return kept;
}

async function control(url: string, name: string, body: unknown): Promise<void> {
  const res = await fetch(url + '/__fixture/' + name, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error('fixture ' + name + ': ' + (await res.text()));
}

/** Starts the backend before the file's tests, resets it before each, stops it after all. */
export function useFixtureBackend(): FixtureBackend {
  let stop: (() => Promise<unknown>) | null = null;
  const backend: FixtureBackend = {
    url: '',
    requests: async () => (await fetch(backend.url + '/__fixture/requests')).json(),
    last: async () => {
      const all = await backend.requests();
      if (!all.length) throw new Error('no request reached the fixture backend');
      return all[all.length - 1];
    },
    fail: (path, mode, times) => control(backend.url, 'fail', { path, mode, times }),
    variant: (path, variant, times) => control(backend.url, 'variant', { path, variant, times }),
  };
  beforeAll(async () => {
    globalThis.fetch = nodeFetch();
    const started = await startFixtureBackend({ port: 0 });
    backend.url = started.url;
    stop = started.close;
    settings.apiBase = started.url;
  });
  beforeEach(() => control(backend.url, 'reset', {}));
  afterAll(() => stop?.());
  return backend;
}

/** The address of a loopback port nobody listens on: a backend that cannot be reached. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return 'http://127.0.0.1:' + port;
}
