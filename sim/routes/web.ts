/**
 * Stand-ins for the operator's web pages (WEB_VIEW_URL = "<origin>/web"): sign-up forms,
 * the car-sharing page, password-change pages. Each page can post the page messages the
 * app's web view understands ("CHANGE_LANGUAGE__<code>", "ACC_DELETED__<id>", any other).
 */
import { raw, Router, type SimRequest } from '../http';
import type { SimState } from '../state';

export const WEB_PAGES_PATH = '/web';

/**
 * The apostrophe is not replaced, so the result fits element text but not an attribute in single
 * quotes.
 */
const escape = (s: string) => s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

/**
 * Serves every address under the base path; only the title and the path line differ. The password
 * test comes first, so a path that also contains "car_sharing" gets the password title.
 */
function page(req: SimRequest) {
  const path = req.params['*'] || '';
  const title = path.includes('password')
    ? 'Change your password'
    : path.includes('car_sharing')
      ? 'Car sharing'
      : path
        ? `Korvani – ${path}`
        : 'Korvani';
  // Each button hands its text to send, which posts it to the React Native web view if there is
  // one, and to the parent window when the page sits in a frame. The value after auth= is masked
  // before the query is shown.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;margin:12px 0;padding:10px 14px;font-size:15px}</style></head>
<body>
<h1>${escape(title)}</h1>
<p data-testid="web-path">/${escape(path)}${req.rawQuery ? '?' + escape(req.rawQuery.replace(/auth=[^&]*/, 'auth=…')) : ''}</p>
<button onclick="send('CHANGE_LANGUAGE__fr')">Français</button>
<button onclick="send('CHANGE_LANGUAGE__it')">Italiano</button>
<button onclick="send('ACC_DELETED__done')">Account deleted</button>
<button onclick="send('OPEN_CONDITIONS__purchase')">General purchase conditions</button>
<script>
function send(text){
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}
</script>
</body></html>`;
  return raw(html, 'text/html; charset=utf-8');
}

export function webRoutes(router: Router<SimState>): void {
  // The bare address has no wildcard part, so page falls back to an empty path and the plain
  // title.
  router.get(WEB_PAGES_PATH, page);
  router.get(`${WEB_PAGES_PATH}/*`, page);
}
