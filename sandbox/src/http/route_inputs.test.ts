import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RouteRecord } from '../server';
import { SandboxControl } from '../control/client';
import { digest, watchWrites, writes } from '../testing/db_digest';
import {
  OTHER_STUDENT,
  appKeyHeader,
  defaultCaller,
  exampleOf,
  gameTokenOf,
  serverKeyHeader,
  type Caller,
  type Example,
} from '../testing/route_examples';

const staticDir = mkdtempSync(join(tmpdir(), 'route-inputs-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Kelmor</title>');
const sandbox = await startSandbox({ port: 0, staticDir });
const control = new SandboxControl(sandbox.url);
afterAll(async () => {
  await sandbox.close();
  rmSync(staticDir, { recursive: true, force: true });
});

/** Every route once, in a stable order. */
const routes = [...new Map(sandbox.routes.map((r) => [`${r.method} ${r.url}`, r])).values()].sort((a, b) =>
  `${a.url} ${a.method}`.localeCompare(`${b.url} ${b.method}`),
);

// ---- the request a case sends ----

const NO_BODY = Symbol('no body');

interface Sent {
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
  form?: Example['form'];
  /** A body sent as it is, with its own type. */
  raw?: { text: string | Uint8Array; type: string };
  caller: Caller;
  headers: Record<string, string>;
}

function sentOf(route: RouteRecord, example: Example): Sent {
  return {
    headers: example.headers ?? {},
    params: example.params ?? {},
    query: example.query ?? {},
    body: 'body' in example ? example.body : NO_BODY,
    form: example.form,
    caller: example.caller ?? defaultCaller(route.url),
  };
}

// Sessions are minted once per reset: the seed holds none.
const accessTokens = new Map<number, string>();
const gameTokens = new Map<number, string>();

async function tokenFor(studentId: number): Promise<string> {
  let token = accessTokens.get(studentId);
  if (!token) accessTokens.set(studentId, (token = (await control.mintSession(studentId)).accessToken));
  return token;
}

async function headersOf(caller: Caller): Promise<Record<string, string>> {
  if (caller === 'nobody') return {};
  if (caller === 'serverKey') return { authorization: serverKeyHeader() };
  if (caller === 'appKey') return { 'app-key': appKeyHeader() };
  if ('student' in caller) return { 'x-access-token': await tokenFor(caller.student) };
  if ('token' in caller) return { 'x-access-token': caller.token };
  let token = gameTokens.get(caller.game);
  if (!token)
    gameTokens.set(
      caller.game,
      (token = await gameTokenOf(sandbox.url, caller.game, await tokenFor(caller.game))),
    );
  return { authorization: `Bearer ${token}` };
}

async function freshSandbox(): Promise<void> {
  await control.reset();
  accessTokens.clear();
  gameTokens.clear();
  // The sign-in guard's count per address would refuse most of one route's cases.
  await control.post('auth/address-limit', { max: 1_000_000 });
  watchWrites(sandbox.ctx.db);
}

function addressOf(route: RouteRecord, sent: Sent): string {
  const path = route.url.replace(/:(\w+)|\*/g, (whole, name: string | undefined) =>
    whole === '*' ? (sent.params['*'] ?? '') : encodeURIComponent(sent.params[name!] ?? ''),
  );
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(sent.query)) for (const v of [value].flat()) query.append(key, v);
  const text = query.toString();
  return `${sandbox.url}${path}${text ? `?${text}` : ''}`;
}

/** Signs in first, so that measuring a request measures only what the request did. */
async function prepared(sent: Sent): Promise<Record<string, string>> {
  return { ...(await headersOf(sent.caller)), ...sent.headers };
}

async function send(route: RouteRecord, sent: Sent, signed?: Record<string, string>): Promise<number> {
  const headers = { ...(signed ?? (await prepared(sent))) };
  let body: RequestInit['body'];
  if (sent.raw) {
    headers['content-type'] = sent.raw.type;
    body = typeof sent.raw.text === 'string' ? sent.raw.text : new Blob([sent.raw.text]);
  } else if (sent.form) {
    const form = new FormData();
    for (const [name, value] of Object.entries(sent.form.fields)) form.append(name, value);
    if (sent.form.file) form.append('file', new Blob([sent.form.file], { type: 'image/png' }), 'photo.png');
    body = form;
  } else if (sent.body !== NO_BODY) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(sent.body);
  }
  const reply = await fetch(addressOf(route, sent), { method: route.method, headers, body });
  await reply.arrayBuffer();
  return reply.status;
}

// ---- what the database holds ----

// ---- bad inputs, from the schema and the example ----

interface Case {
  name: string;
  sent: Sent;
}

type Schema = Record<string, unknown> | undefined;

/** The schema node at a path of property names, through unions, intersections and arrays. */
function nodeAt(schema: Schema, path: string[]): Schema {
  if (!schema || path.length === 0) return schema;
  const [key, ...rest] = path;
  const props = schema.properties as Record<string, Schema> | undefined;
  if (props?.[key!]) return nodeAt(props[key!], rest);
  for (const group of [schema.anyOf, schema.allOf] as Array<Schema[] | undefined>) {
    for (const part of group ?? []) {
      const found = nodeAt(part, path);
      if (found) return found;
    }
  }
  return undefined;
}

const capOf = (node: Schema, key: 'maxLength' | 'maxItems'): number | undefined => {
  if (!node) return undefined;
  if (typeof node[key] === 'number') return node[key];
  for (const part of (node.anyOf as Schema[] | undefined) ?? []) {
    const cap = capOf(part, key);
    if (cap !== undefined) return cap;
  }
  return undefined;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Each value replaced by others of other types, removed, and past its cap; one level down too. */
function valueCases(
  value: Record<string, unknown>,
  schema: Schema,
  prefix: string[] = [],
): Array<[string, unknown]> {
  const out: Array<[string, unknown]> = [];
  for (const [key, v] of Object.entries(value)) {
    const path = [...prefix, key];
    const name = path.join('.');
    const set = (x: unknown) => ({ ...value, [key]: x });
    const without = { ...value };
    delete without[key];
    out.push([`${name} missing`, without]);
    for (const wrong of [null, [], {}, typeof v === 'string' ? 12345 : 'x', true, -1, 1e21])
      out.push([`${name} = ${JSON.stringify(wrong)}`, set(wrong)]);
    const node = nodeAt(schema, path);
    if (typeof v === 'string') {
      const cap = capOf(node, 'maxLength');
      if (cap !== undefined) out.push([`${name} over its cap`, set('ي'.repeat(cap + 1))]);
      out.push([`${name} of 100,000 characters`, set('x'.repeat(100_000))]);
      out.push([`${name} an unknown id`, set('zz-no-such-thing')]);
    }
    if (typeof v === 'number') out.push([`${name} an unknown id`, set(987_654_321)]);
    if (Array.isArray(v)) {
      const cap = capOf(node, 'maxItems');
      const item = v[0] ?? 'x';
      if (cap !== undefined)
        out.push([`${name} over its cap`, set(Array.from({ length: cap + 1 }, () => item))]);
      out.push([`${name} of 100,000 items`, set(Array.from({ length: 100_000 }, () => item))]);
    }
    if (isObject(v) && prefix.length === 0)
      for (const [inner, changed] of valueCases(v, schema, path)) out.push([inner, set(changed)]);
  }
  out.push(['an unknown extra field', { ...value, unexpected_field: 'x' }]);
  return out;
}

function bodyCases(route: RouteRecord, sent: Sent): Case[] {
  const cases: Case[] = [];
  const withBody = (name: string, body: unknown) =>
    cases.push({ name, sent: { ...sent, body, form: undefined } });
  const withRaw = (name: string, text: string | Uint8Array, type: string) =>
    cases.push({ name, sent: { ...sent, raw: { text, type }, form: undefined } });
  const schema = route.schema.body as Schema;
  if (sent.body === NO_BODY && !sent.form && !['POST', 'PUT', 'PATCH'].includes(route.method)) return cases;
  for (const [name, body] of [
    ['no body', NO_BODY],
    ['a null body', null],
    ['a list for a body', [1, 2]],
    ['a text for a body', 'text'],
    ['a number for a body', 42],
  ] as const)
    withBody(name, body);
  withRaw('JSON cut off', '{"a": [1, ', 'application/json');
  withRaw('a body past its limit', new Uint8Array(route.bodyLimit + 1).fill(0x61), 'application/json');
  if (sent.form) {
    withBody('JSON for a form', sent.form.fields);
    withRaw('text for a form', JSON.stringify(sent.form.fields), 'text/plain');
    for (const [name, fields] of valueCases(sent.form.fields, nodeAt(schema, ['fields'])))
      if (isObject(fields))
        cases.push({
          name: `form ${name}`,
          sent: { ...sent, form: { ...sent.form, fields: fields as Record<string, string> } },
        });
    return cases;
  }
  withRaw('the JSON as plain text', JSON.stringify(sent.body), 'text/plain');
  if (isObject(sent.body)) for (const [name, body] of valueCases(sent.body, schema)) withBody(name, body);
  if (Array.isArray(sent.body) && isObject(sent.body[0]))
    for (const [name, item] of valueCases(sent.body[0], nodeAt(schema, []))) withBody(`item ${name}`, [item]);
  // A procedure's payload travels as JSON text inside the JSON body.
  if (typeof sent.body === 'string') {
    const payload: unknown = JSON.parse(sent.body);
    if (isObject(payload))
      for (const [name, changed] of valueCases(payload, undefined))
        withBody(`payload ${name}`, JSON.stringify(changed));
    withBody('a payload that is not JSON', '{"a":');
  }
  fc.sample(fc.jsonValue({ maxDepth: 3 }), { numRuns: 12, seed: route.url.length }).forEach((value, i) =>
    withBody(`generated body ${i}: ${JSON.stringify(value).slice(0, 60)}`, value),
  );
  if (isObject(sent.body) && Object.keys(sent.body).length > 0) {
    const good = sent.body;
    fc.sample(fc.dictionary(fc.constantFrom(...Object.keys(good)), fc.jsonValue({ maxDepth: 2 })), {
      numRuns: 12,
      seed: route.url.length + 1,
    }).forEach((over, i) =>
      withBody(`generated fields ${i}: ${JSON.stringify(over).slice(0, 60)}`, { ...good, ...over }),
    );
  }
  return cases;
}

function queryCases(route: RouteRecord, sent: Sent): Case[] {
  const schema = route.schema.querystring as Schema;
  if (!schema && Object.keys(sent.query).length === 0) return [];
  const cases: Case[] = [];
  const withQuery = (name: string, query: Record<string, string | string[]>) =>
    cases.push({ name, sent: { ...sent, query } });
  const names = Object.keys((schema?.properties as Record<string, unknown> | undefined) ?? {});
  for (const key of new Set([...names, ...Object.keys(sent.query)])) {
    const without = { ...sent.query };
    delete without[key];
    withQuery(`query ${key} missing`, without);
    for (const wrong of ['x', '-1', '', '1e400', 'x'.repeat(3000), '%00'])
      withQuery(`query ${key} = ${JSON.stringify(wrong.slice(0, 12))}`, { ...sent.query, [key]: wrong });
    withQuery(`query ${key} repeated`, { ...sent.query, [key]: ['1', 'x'] });
    withQuery(`query ${key} an unknown id`, { ...sent.query, [key]: '987654321' });
  }
  withQuery('an unknown query value', { ...sent.query, unexpected: 'x' });
  fc.sample(
    fc.dictionary(
      fc.constantFrom(...names, ...Object.keys(sent.query), 'other'),
      fc.string({ maxLength: 30 }),
    ),
    {
      numRuns: 10,
      seed: route.url.length + 2,
    },
  ).forEach((over, i) =>
    withQuery(`generated query ${i}: ${JSON.stringify(over).slice(0, 60)}`, { ...sent.query, ...over }),
  );
  return cases;
}

function paramCases(route: RouteRecord, sent: Sent): Case[] {
  const names = [...route.url.matchAll(/:(\w+)/g)].map((m) => m[1]!);
  return names.flatMap((name) =>
    ['x', '-1', '0', '987654321', '99999999999999999999', 'ي'.repeat(300), '..%2F..'].map((wrong) => ({
      name: `path ${name} = ${JSON.stringify(wrong.slice(0, 12))}`,
      sent: { ...sent, params: { ...sent.params, [name]: wrong } },
    })),
  );
}

function callerCases(sent: Sent): Case[] {
  const caller = sent.caller;
  if (typeof caller !== 'object')
    return caller === 'nobody' ? [] : [{ name: 'no credentials', sent: { ...sent, caller: 'nobody' } }];
  const other = 'game' in caller ? { game: OTHER_STUDENT } : { student: OTHER_STUDENT };
  return [
    { name: 'no session', sent: { ...sent, caller: 'nobody' } },
    { name: "another student's session", sent: { ...sent, caller: other } },
  ];
}

const tools = { url: sandbox.url, ctx: sandbox.ctx, control, token: tokenFor };

async function exampleFor(route: RouteRecord): Promise<Example> {
  const source = exampleOf(route.method, route.url)!;
  return typeof source === 'function' ? await source(tools) : source;
}

/** Query values the app adds that no route reads (the league's "unwrap", a screen's "coming_from"). */
const IGNORED_QUERY = new Set(['unwrap', 'coming_from', 'id', 'bundleId', 'country']);

const isSuccess = (status: number, example: Example) =>
  example.status !== undefined ? status === example.status : status >= 200 && status < 300;

describe('every route refuses bad input with a 4xx that changes nothing, and takes a good request', () => {
  beforeEach(freshSandbox);

  it('finds the routes through their registration', () => {
    expect(routes.length).toBeGreaterThan(200);
    expect(routes.map((r) => `${r.method} ${r.url}`)).toContain('PATCH /gateway/student');
  });

  it.each(routes.map((r) => [`${r.method} ${r.url}`, r] as const))(
    '%s',
    async (_name, route) => {
      expect(exampleOf(route.method, route.url), 'the route has a well-formed example').toBeDefined();
      const example = await exampleFor(route);
      const sent = sentOf(route, example);
      // What the example sends, the route declares.
      if (sent.body !== NO_BODY || sent.form) expect(route.schema.body, 'a body schema').toBeDefined();
      if (route.url.includes(':')) expect(route.schema.params, 'a params schema').toBeDefined();
      const ownQuery = Object.keys(sent.query).filter((k) => !IGNORED_QUERY.has(k));
      if (ownQuery.length > 0) expect(route.schema.querystring, 'a query schema').toBeDefined();
      const cases = [
        ...paramCases(route, sent),
        ...queryCases(route, sent),
        ...bodyCases(route, sent),
        ...callerCases(sent),
      ];
      const db = sandbox.ctx.db;
      // Game sessions are opened before the database is read, since opening one writes.
      for (const c of cases) await prepared(c.sent);
      const before = digest(db);
      let accepted = 0;
      for (const c of cases) {
        const headers = await prepared(c.sent);
        const n = writes(db);
        const status = await send(route, c.sent, headers);
        expect(status, `${c.name} answered ${status}`).toBeLessThan(500);
        if (status >= 400) expect(writes(db), `${c.name} was refused but changed the database`).toBe(n);
        else accepted++;
      }
      if (accepted === 0) expect(digest(db), 'the refusals left the database as it was').toBe(before);
      else await freshSandbox();
      const good = accepted === 0 ? sent : sentOf(route, await exampleFor(route));
      const status = await send(route, good);
      expect(isSuccess(status, example), `the well-formed request answered ${status}`).toBe(true);
    },
    120_000,
  );
});
