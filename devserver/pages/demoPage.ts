/**
 * The small page the demo server serves for each address its demo data hands out: what the page stands for,
 * the values it was opened with (the token only as received, never its text), and, inside the app, a button
 * that closes it through the bridge.
 */
import { escapeHtml, WHEN_BRIDGE_READY } from './demoWebApp';

export interface DemoPage {
  title: string;
  /** One sentence on what the real page would be. */
  about: string;
}

export function demoPageHtml(page: DemoPage, query: URLSearchParams): string {
  const values = [...query.entries()]
    .filter(([name]) => name !== '')
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td>${name === 'token' ? '（已收到）' : escapeHtml(value)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; font-size: 14px; color: #222; }
h1 { font-size: 18px; }
table { border-collapse: collapse; width: 100%; margin: 12px 0; }
th, td { text-align: left; border-bottom: 1px solid #eee; padding: 6px 4px; word-break: break-all; }
th { width: 40%; color: #666; font-weight: normal; }
button { font-size: 15px; padding: 8px 24px; }
</style></head>
<body>
<h1 data-testid="demo-page-title">${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.about)}</p>
${values ? `<table data-testid="demo-page-values">${values}</table>` : '<p>打开时未带参数。</p>'}
<button data-testid="demo-page-close" hidden>返回</button>
<script>
(function () {
  var done = false;
  function ready(bridge) {
    if (done) { return; }
    done = true;
    var close = document.querySelector('[data-testid="demo-page-close"]');
    close.hidden = false;
    close.addEventListener('click', function () { bridge.callHandler('closeWindow', {}, function () {}); });
  }
  ${WHEN_BRIDGE_READY}
})();
</script>
</body></html>`;
}

/** A plain page for an address the server does not have. */
export function notFoundHtml(path: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>页面不存在</title></head>
<body style="font-family:sans-serif;margin:16px"><h1>404 页面不存在</h1><p>${escapeHtml(path)}</p></body></html>`;
}
