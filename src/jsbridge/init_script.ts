/**
 * The page side of the bridge. Each script defines `window.WebViewJavascriptBridge` once (a second injection
 * changes nothing) and carries the page's calls out through a hidden frame pointed at "jsbridge://" addresses.
 *
 * A script does nothing at all in a document whose own origin (`location.origin`, which no page can forge) is
 * not one the container allows. It holds no key when it starts: it asks the container for one through a frame
 * of its own ("jsbridge://return/key"), takes the first key offered to its document, announces it
 * ("jsbridge://return/adopt#" + key) and ends every later address with "#" and that key. Calls made before the
 * key arrives wait in the queue. Each document thus has a key of its own, which only a document of an allowed
 * origin ever sees, and the container tells its bridge frame apart from any address another frame (an embedded
 * foreign site, a document that replaced it) points at the same scheme.
 */

const SCHEME = 'jsbridge://';
const FETCH = `${SCHEME}return/fetch`;
const SEND = `${SCHEME}return/sendMsg/`;
export const KEY_REQUEST = `${SCHEME}return/key`;
export const KEY_ADOPTED = `${SCHEME}return/adopt`;

// Parts both scripts share: the page's bridge state, a callback id for a call that wants an answer, and the
// hand-over of a native answer to the callback waiting for it.
const PAGE_STATE = `  var sendMessageQueue = [];
  var messageHandlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;
  var key = null;
  var keyFrame = null;`;

const NEW_CALLBACK = `    if (responseCallback) {
      var callbackId = 'cb_' + (uniqueId++) + '_' + new Date().getTime();
      responseCallbacks[callbackId] = responseCallback;
      message.callbackId = callbackId;
    }`;

const TAKE_ANSWER = `    if (message.responseId) {
      var callback = responseCallbacks[message.responseId];
      if (!callback) { return; }
      delete responseCallbacks[message.responseId];
      callback(message.responseData);
      return;
    }`;

// The key's road: asked for, taken once, announced (again whenever the container asks, so a document the
// container saw leave and come back, from the back-forward cache or a stopped load, is known again).
const KEY_ROAD = `  function announce() {
    if (!document.documentElement) {
      setTimeout(announce, 10);
      return;
    }
    if (!keyFrame) {
      keyFrame = document.createElement('iframe');
      keyFrame.style.display = 'none';
      document.documentElement.appendChild(keyFrame);
    }
    keyFrame.src = key ? ${quoted(KEY_ADOPTED)} + '#' + key : ${quoted(KEY_REQUEST)};
  }

  function offerKey(offered) {
    var fresh = !key;
    if (fresh) { key = String(offered); }
    announce();
    if (fresh && sendMessageQueue.length > 0) { flush(); }
  }

  function isKey(candidate) {
    return key !== null && candidate === key;
  }`;

/** Makes a text safe inside a single-quoted literal of the generated script. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * The opening of every script the app runs in a page: it goes no further in a document whose own origin is
 * not one of `origins`. Plain comparisons only, so nothing the page has set up can change the outcome.
 */
export function originGuard(origins: readonly string[]): string {
  const test = origins.length > 0 ? origins.map((o) => `o !== ${quoted(o)}`).join(' && ') : 'true';
  return `var o = location.origin; if (${test}) { return; }`;
}

/** What both scripts do once the page's bridge exists in a document of an allowed origin. */
function opening(origins: readonly string[]): string {
  return `  ${originGuard(origins)}
  if (window.WebViewJavascriptBridge) {
    if (window.WebViewJavascriptBridge._announce) { window.WebViewJavascriptBridge._announce(); }
    return;
  }`;
}

/** The script for iOS pages: a call points the frame at the fetch address and the app asks for the queue. */
export function init_script_ios(origins: readonly string[]): string {
  return `(function () {
${opening(origins)}
  if (!window.onerror) {
    window.onerror = function (msg, url, line) {
      console.log('WebViewJavascriptBridge: ERROR:' + msg + '@' + url + ':' + line);
    };
  }
${PAGE_STATE}
  var dispatchWithTimeoutSafety = true;
  var frame = null;

  function point(address) {
    if (!frame) {
      frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.src = address;
      document.documentElement.appendChild(frame);
    } else {
      frame.src = address;
    }
  }

  function flush() {
    point(${quoted(FETCH)} + '#' + key);
  }

${KEY_ROAD}

  function doSend(message, responseCallback) {
${NEW_CALLBACK}
    sendMessageQueue.push(message);
    if (key) { flush(); }
  }

  function registerHandler(handlerName, handler) {
    messageHandlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data;
      data = null;
    }
    doSend({ handlerName: handlerName, data: data }, responseCallback);
  }

  function disableJavscriptAlertBoxSafetyTimeout() {
    dispatchWithTimeoutSafety = false;
  }

  function fetchQueue() {
    if (sendMessageQueue.length === 0 || !key) { return; }
    var text = JSON.stringify(sendMessageQueue);
    sendMessageQueue = [];
    if (text !== '[]') { point(${quoted(SEND)} + encodeURIComponent(text) + '#' + key); }
  }

  function dispatch(messageJSON) {
    var message = JSON.parse(messageJSON);
${TAKE_ANSWER}
    var responder = function () {};
    if (message.callbackId) {
      var callbackResponseId = message.callbackId;
      responder = function (responseData) {
        doSend({ handlerName: message.handlerName, responseId: callbackResponseId, responseData: responseData });
      };
    }
    var handler = messageHandlers[message.handlerName];
    if (!handler) {
      console.log('WebViewJavascriptBridge: WARNING: no handler for message from ObjC:', message);
      return;
    }
    handler(message.data, responder);
  }

  function handleMessageFromNative(messageJSON) {
    if (dispatchWithTimeoutSafety) {
      setTimeout(function () { dispatch(messageJSON); }, 0);
    } else {
      dispatch(messageJSON);
    }
  }

  var bridge = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    disableJavscriptAlertBoxSafetyTimeout: disableJavscriptAlertBoxSafetyTimeout,
    _handleMessageFromNative: handleMessageFromNative,
    _fetchQueue: fetchQueue,
    _offerKey: offerKey,
    _isKey: isKey,
    _announce: announce
  };
  window.WebViewJavascriptBridge = bridge;
  registerHandler('_disableJavascriptAlertBoxSafetyTimeout', disableJavscriptAlertBoxSafetyTimeout);
  announce();

  setTimeout(function () {
    var callbacks = window.WVJBCallbacks;
    if (!callbacks) { return; }
    delete window.WVJBCallbacks;
    for (var i = 0; i < callbacks.length; i++) { callbacks[i](bridge); }
  }, 0);
})();`;
}

/** The script for Android and the web: calls within 30 ms travel together in one sendMsg address. */
export function init_script_android(origins: readonly string[]): string {
  return `(function () {
${opening(origins)}
${PAGE_STATE}
  var defaultHandler = null;
  var sendTimer = null;
  var retryTimer = null;
  var lastSend = 0;
  var frame = null;

  function point(address) {
    if (!frame) {
      frame = document.createElement('iframe');
      frame.style.display = 'none';
      document.documentElement.appendChild(frame);
    }
    frame.src = address;
  }

  function fetchQueue() {
    if (sendMessageQueue.length === 0 || !key) { return; }
    var now = new Date().getTime();
    if (now - lastSend < 50) {
      if (!retryTimer) {
        retryTimer = setTimeout(function () { retryTimer = null; fetchQueue(); }, 50);
      }
      return;
    }
    lastSend = now;
    var text = JSON.stringify(sendMessageQueue);
    sendMessageQueue = [];
    console.log('send');
    if (text !== '[]') { point(${quoted(SEND)} + encodeURIComponent(text) + '#' + key); }
  }

  function flush() {
    fetchQueue();
  }

${KEY_ROAD}

  function doSend(message, responseCallback) {
${NEW_CALLBACK}
    sendMessageQueue.push(message);
    if (!sendTimer) {
      sendTimer = setTimeout(function () { sendTimer = null; fetchQueue(); }, 30);
    }
  }

  function init(messageHandler) {
    if (defaultHandler) { throw new Error('WebViewJavascriptBridge.init called twice'); }
    defaultHandler = messageHandler;
  }

  function send(data, responseCallback) {
    doSend({ data: data }, responseCallback);
  }

  function registerHandler(handlerName, handler) {
    messageHandlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    console.log(handlerName, 'callHandler');
    doSend({ handlerName: handlerName, data: data }, responseCallback);
  }

  function dispatch(messageJSON) {
    var message = JSON.parse(messageJSON);
${TAKE_ANSWER}
    var responder = function () {};
    if (message.callbackId) {
      var callbackResponseId = message.callbackId;
      responder = function (responseData) {
        doSend({ responseId: callbackResponseId, responseData: responseData });
      };
    }
    var handler = message.handlerName ? messageHandlers[message.handlerName] : defaultHandler;
    if (!handler) { return; }
    try {
      handler(message.data, responder);
    } catch (exception) {
      console.log('WebViewJavascriptBridge: WARNING: javascript handler threw.', message, exception);
    }
  }

  function handleMessageFromNative(messageJSON) {
    setTimeout(function () { dispatch(messageJSON); }, 0);
  }

  var bridge = {
    init: init,
    send: send,
    registerHandler: registerHandler,
    callHandler: callHandler,
    _handleMessageFromNative: handleMessageFromNative,
    _fetchQueue: fetchQueue,
    _offerKey: offerKey,
    _isKey: isKey,
    _announce: announce
  };
  window.WebViewJavascriptBridge = bridge;
  announce();

  var readyEvent = document.createEvent('Events');
  readyEvent.initEvent('WebViewJavascriptBridgeReady');
  readyEvent.bridge = bridge;
  document.dispatchEvent(readyEvent);
})();`;
}
