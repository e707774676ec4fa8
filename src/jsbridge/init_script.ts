/**
 * The page side of the bridge, injected into the top document at web view creation and at every page start.
 * Each script defines `window.WebViewJavascriptBridge` once (a second injection changes nothing) and carries
 * the page's calls out through a hidden frame pointed at "jsbridge://" addresses.
 *
 * Every bridge address the script sends ends in "#" and the frame key of the page's bridge. Only the document
 * the app injected holds the key, so the container tells the bridge's own frame apart from an address that
 * another frame of the page (say, an embedded foreign site) points at the same scheme.
 */

const SCHEME = 'jsbridge://';
const FETCH = `${SCHEME}return/fetch`;
const SEND = `${SCHEME}return/sendMsg/`;

// Parts both scripts share: the page's bridge state, a callback id for a call that wants an answer, and the
// hand-over of a native answer to the callback waiting for it.
const PAGE_STATE = `  var sendMessageQueue = [];
  var messageHandlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;`;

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

/** Makes a text safe inside a single-quoted literal of the generated script. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The script for iOS pages: a call points the frame at the fetch address and the app asks for the queue. */
export function init_script_ios(frameKey: string): string {
  return `(function () {
  if (window.WebViewJavascriptBridge) { return; }
  var SUFFIX = '#' + ${quoted(frameKey)};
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

  function doSend(message, responseCallback) {
${NEW_CALLBACK}
    sendMessageQueue.push(message);
    point(${quoted(FETCH)} + SUFFIX);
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
    if (sendMessageQueue.length === 0) { return; }
    var text = JSON.stringify(sendMessageQueue);
    sendMessageQueue = [];
    if (text !== '[]') { point(${quoted(SEND)} + encodeURIComponent(text) + SUFFIX); }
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
    _fetchQueue: fetchQueue
  };
  window.WebViewJavascriptBridge = bridge;
  registerHandler('_disableJavascriptAlertBoxSafetyTimeout', disableJavscriptAlertBoxSafetyTimeout);

  setTimeout(function () {
    var callbacks = window.WVJBCallbacks;
    if (!callbacks) { return; }
    delete window.WVJBCallbacks;
    for (var i = 0; i < callbacks.length; i++) { callbacks[i](bridge); }
  }, 0);
})();`;
}

/** The script for Android and the web: calls within 30 ms travel together in one sendMsg address. */
export function init_script_android(frameKey: string): string {
  return `(function () {
  if (window.WebViewJavascriptBridge) { return; }
  var SUFFIX = '#' + ${quoted(frameKey)};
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
    if (sendMessageQueue.length === 0) { return; }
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
    if (text !== '[]') { point(${quoted(SEND)} + encodeURIComponent(text) + SUFFIX); }
  }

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
    _fetchQueue: fetchQueue
  };
  window.WebViewJavascriptBridge = bridge;

  var readyEvent = document.createEvent('Events');
  readyEvent.initEvent('WebViewJavascriptBridgeReady');
  readyEvent.bridge = bridge;
  document.dispatchEvent(readyEvent);
})();`;
}
