import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Sandbox, SandboxOptions } from '../server';
import { startSandbox } from '../server';
import { SandboxControl } from '../control/client';

/** Starts one sandbox on a free port for the file and resets it before each test. */
export function setupTestSandbox(options: SandboxOptions = {}) {
  const handle = {} as { sandbox: Sandbox; control: SandboxControl; url: string };
  beforeAll(async () => {
    handle.sandbox = await startSandbox({ port: 0, ...options });
    handle.control = new SandboxControl(handle.sandbox.url);
    handle.url = handle.sandbox.url;
  });
  beforeEach(async () => {
    await handle.control.reset();
  });
  afterAll(async () => {
    await handle.sandbox?.close();
  });
  return handle;
}
