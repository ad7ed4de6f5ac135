/*
 * Serves one fixed HTML page whose script does all the work in the browser. The script lists the
 * query values it was opened with, leaving out user_token, and wires the buttons to post a handler
 * name and its arguments to the parent window. Two buttons send bad input on purpose, JSON text
 * without its closing brace and an object where text is expected, so that the app's handling of
 * both can be tried.
 */
import type { RouteModule } from '../../context';

/**
 * A stand-in for the hosted chat-bot page. The app embeds it from its other loopback name, so
 * its calls cross origins as the hosted page's do: each button posts one call to the app.
 */
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Chat bot stand-in</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;padding:8px}</style>
</head><body>
<h1>Chat bot stand-in</h1>
<dl id="keys"></dl>
<button type="button" id="practice" disabled>Open practice</button>
<button type="button" id="lesson" disabled>Open a lesson by number</button>
<button type="button" id="exit" disabled>Exit chat</button>
<button type="button" id="malformed" disabled>Send a malformed call</button>
<button type="button" id="not-text" disabled>Send an object, not text</button>
<script>
  const query = new URLSearchParams(location.search);
  const keys = document.getElementById('keys');
  for (const [key, value] of query) {
    if (key === 'user_token') continue;
    const dt = document.createElement('dt');
    dt.textContent = key;
    const dd = document.createElement('dd');
    dd.textContent = value;
    dd.dataset.key = key;
    keys.append(dt, dd);
  }
  const call = (handler, args) => parent.postMessage({ handler, args }, '*');
  document.getElementById('practice').onclick = () => call('goToPage', [JSON.stringify({ target: 'practice' })]);
  document.getElementById('lesson').onclick = () =>
    call('goToPage', [JSON.stringify({ target: 'lesson', program_id: 101, subject_id: 1101, subtopic_id: 50101, lesson_id: 7 })]);
  document.getElementById('exit').onclick = () => call('exit', []);
  document.getElementById('malformed').onclick = () => call('goToPage', ['{"target": "practice"']);
  document.getElementById('not-text').onclick = () => call('goToPage', [{ target: 'practice' }]);
  // Usable only once wired, so no tap can come before its call exists.
  for (const button of document.querySelectorAll('button')) button.disabled = false;
</script>
</body></html>`;

/**
 * The handler ignores the request because the page reads its own query string. The content type
 * has to be set: Fastify sends a plain string as text/plain, and a browser would then show the
 * markup instead of running it.
 */
export const chatBotPageRoutes: RouteModule = (app) => {
  app.get('/chat-bot/', async (_request, reply) => reply.type('text/html').send(PAGE));
};
