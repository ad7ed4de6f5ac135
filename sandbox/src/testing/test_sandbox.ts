import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Sandbox, SandboxOptions } from '../server';
import { startSandbox } from '../server';
import { SandboxControl, type MintedSession } from '../control/client';

export interface TestSandboxOptions extends SandboxOptions {
  /** Seeded students to sign in after every reset; their tokens are `access(id)` and `session(id)`. */
  signedIn?: readonly number[];
}

export interface TestSandbox {
  sandbox: Sandbox;
  control: SandboxControl;
  url: string;
  /** The session minted for a student of `signedIn` since the last reset. */
  session(studentId: number): MintedSession;
  /** Its access token. */
  access(studentId: number): string;
  /** Back to the seed (as `control.reset`), with the `signedIn` students signed in again. */
  reset(options?: Parameters<SandboxControl['reset']>[0]): Promise<void>;
}

/** Starts one sandbox on a free port for the file and resets it before each test. */
export function setupTestSandbox(options: TestSandboxOptions = {}): TestSandbox {
  const { signedIn = [], ...sandboxOptions } = options;
  const sessions = new Map<number, MintedSession>();
  const handle = {
    session(studentId: number) {
      const session = sessions.get(studentId);
      if (!session) throw new Error(`Student ${studentId} is not in this file's signedIn list`);
      return session;
    },
    access(studentId: number) {
      return handle.session(studentId).accessToken;
    },
    async reset(resetOptions) {
      await handle.control.reset(resetOptions);
      sessions.clear();
      for (const id of signedIn) sessions.set(id, await handle.control.mintSession(id));
    },
  } as TestSandbox;
  beforeAll(async () => {
    handle.sandbox = await startSandbox({ port: 0, ...sandboxOptions });
    handle.control = new SandboxControl(handle.sandbox.url);
    handle.url = handle.sandbox.url;
  });
  beforeEach(() => handle.reset());
  afterAll(async () => {
    await handle.sandbox?.close();
  });
  return handle;
}
