/*
 * Reads the bundled server messages as plain data and checks each entry, with the key and language
 * naming any failure.
 */
import { describe, expect, it } from 'vitest';
import apiMessages from './api_messages.json';

describe('server message table', () => {
  it('has an English and an Arabic text for every key, "server-failed" included', () => {
    const table = apiMessages as Record<string, { en?: unknown; ar?: unknown }>;
    expect(table['server-failed']).toBeDefined();
    for (const [key, texts] of Object.entries(table)) {
      expect(typeof texts.en === 'string' && texts.en.length > 0, `${key} en`).toBe(true);
      // One character from the Arabic block is enough, so mixed text passes while a Latin-only
      // copy fails.
      expect(typeof texts.ar === 'string' && /[\u0600-\u06FF]/.test(texts.ar as string), `${key} ar`).toBe(
        true,
      );
    }
  });
});
