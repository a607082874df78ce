import type { Backoffice, Call } from '../context';
import { methodNotAllowed, type Reply } from '../http/reply';
import { getParam } from '../query/params';

/**
 * The web pages the app frames: the user portal, the registration page and the user documentation. A real
 * deployment points these at the maker's sites; the demo's settings point them here, so each page says what it
 * stands for. They are plain HTML without scripts and send no header that forbids framing, because the browser
 * build shows them in a sandboxed frame of another origin.
 */
export const PAGE_HEADS: readonly string[] = ['portal', 'register', 'docs'];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** `body` is HTML already; the title is text. */
function page(status: number, title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:1.4em}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
  return { status, bytes: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

const DEMO_NOTE = '<p>This is a page of the stand-in back office of the tavlin demo, in place of the real one.</p>';

function portalPage(call: Call): Reply {
  const email = getParam(call.query.params, 'email') ?? '';
  const who = email ? `<p>Signed in as ${escapeHtml(email)}.</p>` : '';
  return page(200, 'User portal', `<p>A real deployment shows the user's requests and their state here.</p>${who}${DEMO_NOTE}`);
}

function registrationPage(): Reply {
  return page(
    200,
    'Registration',
    `<p>A real deployment registers a new hotel here. The demo needs no registration: sign in with one of the demo users that <code>npm start</code> prints.</p>${DEMO_NOTE}`,
  );
}

function documentationPage(bo: Backoffice, table: string | undefined): Reply {
  const catalogue = bo.store.rows('apitable');
  if (table === undefined) {
    const items = catalogue
      .map((row) => `<li><a href="${escapeHtml(String(row.docurl))}">${escapeHtml(String(row.caption ?? row.tablename))}</a></li>`)
      .join('');
    return page(200, 'User documentation', `<p>The user documentation of the back office's tables.</p><ul>${items}</ul>${DEMO_NOTE}`);
  }
  const entry = catalogue.find((row) => row.tablename === table);
  if (!entry) return page(404, 'User documentation', `<p>There is no documentation page for the table ${escapeHtml(table)}.</p>${DEMO_NOTE}`);
  const caption = String(entry.caption ?? table);
  return page(200, `User documentation: ${caption}`, `<p>A real deployment explains the ${escapeHtml(caption.toLowerCase())} screens (table ${escapeHtml(table)}) here.</p>${DEMO_NOTE}`);
}

/** Answers a page under one of `PAGE_HEADS`; an unknown page is a 404 page, readable in the frame. */
export function pageRoute(bo: Backoffice, call: Call, head: string, tail: string[]): Reply {
  if (call.method !== 'GET') throw methodNotAllowed(call.method, ['GET']);
  const rest = tail.join('/');
  if (head === 'portal' && rest === 'zub') return portalPage(call);
  if (head === 'register' && rest === 'embed/register') return registrationPage();
  if (head === 'docs' && tail[0] === 'userdoc' && tail.length <= 2) return documentationPage(bo, tail[1]);
  return page(404, 'Page not found', `<p>The stand-in back office has no page at ${escapeHtml(call.path)}.</p>`);
}
