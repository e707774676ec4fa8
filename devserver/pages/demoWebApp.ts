/**
 * The demo web application: one button and one editable JSON argument per bridge handler, every answer the
 * page receives listed below, and a frame from another origin that forges a bridge address.
 */
const HANDLERS: [string, unknown][] = [
  ['closeWindow', {}],
  ['submitAndRefreshState', {}],
  ['setHeaderRightOption', { show: true, name: '提交', type: 'click', url: '' }],
  ['getAuthCode', { appId: 'demo-app' }],
  ['closeSoftKeyboard', {}],
  ['uploadFile', { localPath: '/data/demo/report.pdf', uploadUrl: '' }],
  ['positioning', { coordinateType: 'gcj02' }],
  ['callMap', { destination: '总部大楼', latitude: 31.23, longitude: 121.47 }],
  ['openVideo', { dataUrl: 'https://media.example.com/intro.mp4' }],
  ['handwrittenSignature', { upload_url: '', is_notify: 0, file_size: 200, headers: {} }],
  ['scanQrCode', {}],
  ['selectPhoto', { count: 1 }],
  ['selectVideo', { count: 1 }],
  ['recordVideo', {}],
  ['startVoiceRecording', {}],
  ['stopVoiceRecording', {}],
  ['playVoiceRecording', { voicePath: '' }],
  [
    'openFileSystem',
    { mode: 'picture', appName: '演示', moduleName: 'demo', serviceName: 'files', headers: {} },
  ],
  ['downloadFile', { downloadUrl: 'https://oa.example.com/webapp/files/report.pdf', fileName: 'report.pdf' }],
  ['notAHandler', {}],
];

/** Page script that calls `ready(bridge)` once the app's bridge is there, however the page learns of it. */
export const WHEN_BRIDGE_READY = `if (window.WebViewJavascriptBridge) { ready(window.WebViewJavascriptBridge); }
  document.addEventListener('WebViewJavascriptBridgeReady', function (event) { ready(event.bridge); });
  (window.WVJBCallbacks = window.WVJBCallbacks || []).push(ready);`;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The page; `foreignOrigin` serves the forging frame. */
export function demoWebAppPage(foreignOrigin: string): string {
  const rows = HANDLERS.map(
    ([name, data]) => `<section>
  <button data-testid="call-${name}" data-handler="${name}">${name}</button>
  <textarea data-testid="data-${name}" id="data-${name}" rows="2">${escapeHtml(JSON.stringify(data))}</textarea>
</section>`,
  ).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>桥接演示</title>
<style>
body { font-family: sans-serif; margin: 8px; font-size: 13px; }
section { display: flex; gap: 4px; margin-bottom: 4px; }
button { min-width: 150px; }
textarea { flex: 1; font-size: 11px; }
#log li { word-break: break-all; }
iframe.foreign { width: 100%; height: 40px; border: 1px dashed #999; }
</style></head>
<body>
<h3>桥接演示</h3>
<p id="status" data-testid="bridge-status">等待桥接…</p>
<input data-testid="demo-input" placeholder="输入框">
${rows}
<iframe class="foreign" title="foreign" src="${escapeHtml(foreignOrigin)}/webapp/forge"></iframe>
<ol id="log" data-testid="answers"></ol>
<script>
(function () {
  function show(kind, text) {
    var li = document.createElement('li');
    li.setAttribute('data-kind', kind);
    li.textContent = kind + ' ' + text;
    document.getElementById('log').appendChild(li);
  }
  function argument(name) {
    var text = document.getElementById('data-' + name).value;
    try { return JSON.parse(text); } catch (e) { return text; }
  }
  function ready(bridge) {
    if (window.__demoReady) { return; }
    window.__demoReady = true;
    bridge.registerHandler('onGlobalAPIMessage', function (data) { show('ack', data); });
    bridge.registerHandler('onClickHeaderRightOption', function (data) { show('rightOption', data); });
    var buttons = document.querySelectorAll('button[data-handler]');
    for (var i = 0; i < buttons.length; i++) {
      buttons[i].addEventListener('click', function (event) {
        var name = event.currentTarget.getAttribute('data-handler');
        bridge.callHandler(name, argument(name), function (answer) { show('reply', name + ' ' + answer); });
      });
    }
    document.getElementById('status').textContent = '桥接就绪';
  }
  ${WHEN_BRIDGE_READY}
})();
</script>
</body></html>`;
}

/**
 * A page of another origin that reaches for the bridge: the top document's bridge object, and (inside the app's
 * web view, whose user agent ends in "morlek_tavrine") a frame of its own pointed at a bridge address as if it
 * were the bridge. A desktop browser would hand that address to the system, so there it only tries the first.
 */
export function forgeFramePage(): string {
  const forged = JSON.stringify([{ handlerName: 'closeWindow', data: {}, callbackId: 'cb_forged_1' }]);
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>forge</title></head>
<body style="margin:0;font-size:11px">
<span id="forge">外部页面</span>
<script>
(function () {
  if (/morlek_tavrine$/.test(navigator.userAgent)) {
    var frame = document.createElement('iframe');
    frame.style.display = 'none';
    document.documentElement.appendChild(frame);
    frame.src = 'jsbridge://return/sendMsg/' + encodeURIComponent(${JSON.stringify(forged)});
  }
  try { window.top.WebViewJavascriptBridge.callHandler('closeWindow', {}); } catch (e) {
    document.getElementById('forge').textContent = '外部页面：无法使用桥接';
  }
})();
</script>
</body></html>`;
}
