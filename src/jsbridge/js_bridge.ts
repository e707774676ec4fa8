/**
 * The app's side of the bridge protocol: it injects the page script, reads the "jsbridge://" addresses the
 * page's hidden frame is pointed at, hands page calls to the registered native handlers and answers them,
 * and calls page handlers. It talks to the page only through a `ScriptTarget`, so it runs against a fake in
 * tests.
 */
import { secureRandomBytes } from '../cipher/SecureRandom';
import { PlatformOS } from '../platform/PlatformOS';
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';
import { init_script_android, init_script_ios } from './init_script';
import { JsMsg, JsRequest } from './js_obj';

/** Where scripts run in the page; the web view's controller is one. Nothing is awaited. */
export interface ScriptTarget {
  runJavaScript(script: string): void;
}

/** Answers one page call with a value. */
export type Responder = (value: unknown) => void;
/** A native handler: the call's data as JSON text, and the responder of that call. */
export type NativeHandler = (data: string, responder: Responder) => void;
/** A native callback of a page handler's answer: its responseData as JSON text. */
export type PageAnswer = (responseData: string | null) => void;

const PROTOCOL_SCHEME = 'jsbridge://';
const FETCH_ADDRESS = `${PROTOCOL_SCHEME}return/fetch`;
const SEND_PREFIX = `${PROTOCOL_SCHEME}return/sendMsg/`;
/** Longer sendMsg addresses are refused unread; a browser frame takes no longer address either. */
export const MAX_ADDRESS_LENGTH = 2 * 1024 * 1024;

function randomKey(): string {
  return Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The messages of a sendMsg address, in order: the whole address percent-decoded ("+" stays "+"), the prefix
 * removed, the rest a JSON list of message objects. Anything else (not decodable, no list, an element that is
 * no object or carries a non-text id or name, an address over the limit) gives null: nothing of it counts.
 */
export function readMessages(url: string): JsMsg[] | null {
  if (url.length > MAX_ADDRESS_LENGTH) {
    DLog.d('jsbridge: address over the length limit refused');
    return null;
  }
  try {
    const decoded = decodeURIComponent(url);
    if (!decoded.startsWith(SEND_PREFIX)) throw new TypeError('not a sendMsg address');
    const list: unknown = JSON.parse(decoded.slice(SEND_PREFIX.length));
    if (!Array.isArray(list)) throw new TypeError('not a list');
    return list.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('a message is not an object');
      }
      return JsMsg.fromJson(item as Record<string, unknown>);
    });
  } catch (e) {
    DLog.d(`jsbridge: unreadable sendMsg address (${errorText(e)})`);
    return null;
  }
}

export class JsBridge {
  controller: ScriptTarget | null = null;
  readonly responseCallbacks = new Map<string, PageAnswer>();
  readonly messageHandlers = new Map<string, NativeHandler>();
  private _uniqueId = 0;
  readonly fetchAddress = FETCH_ADDRESS;
  readonly sendPrefix = SEND_PREFIX;
  /** Ends every address the injected script sends; only the document the bridge injected knows it. */
  readonly frameKey: string;

  constructor(frameKey: string = randomKey()) {
    this.frameKey = frameKey;
  }

  /** Keeps the controller and injects the page script. */
  loadJs(controller: ScriptTarget): void {
    this.controller = controller;
    this.init();
  }

  /** Injects the platform's page script; harmless when the page has it already. */
  init(): void {
    if (!this.controller) throw new Error('JsBridge.init called before loadJs');
    const script = PlatformOS.isIOS ? init_script_ios(this.frameKey) : init_script_android(this.frameKey);
    this.controller.runJavaScript(script);
  }

  /** Registers a native handler; a later registration under the same name replaces the earlier one. */
  registerHandler(handlerName: string, onCallBack: NativeHandler | null | undefined): void {
    if (onCallBack) this.messageHandlers.set(handlerName, onCallBack);
  }

  /** Calls a page handler with data (sent as its JSON text); onCallBack hears the page's answer. */
  callHandler(handlerName: string, data: unknown, onCallBack?: PageAnswer): void {
    const request = new JsRequest();
    request.handlerName = handlerName;
    request.data = JSON.stringify(data ?? null);
    request.callbackId = this._generateId();
    if (onCallBack) this.responseCallbacks.set(request.callbackId, onCallBack);
    this._dispatch(request.toJson());
  }

  /**
   * Reads a navigation address. True: not a bridge address, the caller decides the navigation. False: a bridge
   * address, consumed (a fetch request, or messages dispatched in order, or nothing when it is unreadable).
   */
  handlerUrl(url: string): boolean {
    if (!url.startsWith(PROTOCOL_SCHEME)) return true;
    if (url === FETCH_ADDRESS) {
      this._fetchQueue();
      return false;
    }
    for (const message of readMessages(url) ?? []) this.dispatchMessage(message);
    return false;
  }

  private dispatchMessage(message: JsMsg): void {
    if (message.responseId !== null) {
      const callback = this.responseCallbacks.get(message.responseId);
      if (callback) {
        this.responseCallbacks.delete(message.responseId);
        callback(message.responseData);
      }
      return;
    }
    const callbackId = message.callbackId;
    const responder: Responder =
      callbackId !== null ? (value) => this.answer(callbackId, value) : () => undefined;
    const handler = message.handlerName !== null ? this.messageHandlers.get(message.handlerName) : undefined;
    if (handler) handler(message.data ?? 'null', responder);
  }

  private answer(callbackId: string, value: unknown): void {
    const msg = new JsMsg();
    msg.responseId = callbackId;
    msg.responseData = JSON.stringify(value ?? null);
    this._dispatch(msg.toJson());
  }

  private _dispatch(messageJson: string): void {
    this._loadJs(
      `javascript:WebViewJavascriptBridge._handleMessageFromNative('${this._replaceJson(messageJson)}');`,
    );
  }

  _fetchQueue(): void {
    this._loadJs('WebViewJavascriptBridge._fetchQueue()');
  }

  _loadJs(script: string): void {
    this.controller?.runJavaScript(script);
  }

  _generateId(): string {
    const id = `vantor_cb_${this._uniqueId}`;
    this._uniqueId += 1;
    return id;
  }

  /** Escapes a JSON text for a single-quoted script literal, so the page reads back exactly that text. */
  _replaceJson(json: string): string {
    return json
      .replace(/\\/g, '\\\\')
      .replace(/'/g, "\\'")
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
  }
}
