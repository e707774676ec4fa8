/**
 * The app's side of the bridge protocol: it injects the page script, reads the "jsbridge://" addresses the
 * page's hidden frame is pointed at, hands page calls to the registered native handlers and answers them,
 * and calls page handlers. It talks to the page only through a `ScriptTarget`, so it runs against a fake in
 * tests.
 *
 * Documents are told apart by their keys. A document of an allowed origin asks for a key, takes the first one
 * offered and announces it; from then on it is the current document, and only addresses ending in its key
 * count. Every script the bridge runs in the page opens with the origin check and goes on only in the
 * document holding the key it is meant for, so an answer or acknowledgement of a call made by an earlier
 * document reaches nobody, whatever document the web view holds by then.
 */
import { secureRandomBytes } from '../cipher/SecureRandom';
import { PlatformOS } from '../platform/PlatformOS';
import { DLog } from '../utils/DLog';
import { errorText } from '../utils/errorText';

import { init_script_android, init_script_ios, KEY_ADOPTED, KEY_REQUEST, originGuard } from './init_script';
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
/** Keys offered and not taken are forgotten beyond this many. */
const KEPT_OFFERS = 64;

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
  /** The origins whose documents get the bridge. */
  private origins: readonly string[] = [];
  /** The keys offered and not yet taken, newest last. */
  private readonly offered: string[] = [];
  /** The keys documents took: one may announce its own again (back from the back-forward cache). */
  private readonly adopted = new Set<string>();
  /** The key the current document announced; null while no document of an allowed origin holds one. */
  private key: string | null = null;

  /** The origins whose documents may use the bridge; set before the first script runs. */
  allowOrigins(origins: Iterable<string>): void {
    this.origins = [...origins];
  }

  /** The current document's key, if any. */
  get currentKey(): string | null {
    return this.key;
  }

  /** Keeps the controller and injects the page script. */
  loadJs(controller: ScriptTarget): void {
    this.controller = controller;
    this.init();
  }

  /** The platform's page script: the bridge for a document of an allowed origin, which then asks for its key. */
  documentStartScript(): string {
    return PlatformOS.isIOS ? init_script_ios(this.origins) : init_script_android(this.origins);
  }

  /** Injects the page script; harmless when the page has it already (it announces its key again). */
  init(): void {
    if (!this.controller) throw new Error('JsBridge.init called before loadJs');
    this.controller.runJavaScript(this.documentStartScript());
  }

  /**
   * The top document is no longer one of an allowed origin (its load finished elsewhere): no key counts until
   * a document of an allowed origin announces one.
   */
  leftAllowedOrigins(): void {
    this.key = null;
  }

  /** Registers a native handler; a later registration under the same name replaces the earlier one. */
  registerHandler(handlerName: string, onCallBack: NativeHandler | null | undefined): void {
    if (onCallBack) this.messageHandlers.set(handlerName, onCallBack);
  }

  /**
   * Calls a page handler of the current document with data (sent as its JSON text); onCallBack hears the
   * page's answer. Without a current document nothing is sent.
   */
  callHandler(handlerName: string, data: unknown, onCallBack?: PageAnswer): void {
    const key = this.key;
    if (key === null) return;
    const request = new JsRequest();
    request.handlerName = handlerName;
    request.data = JSON.stringify(data ?? null);
    request.callbackId = this._generateId();
    if (onCallBack) this.responseCallbacks.set(request.callbackId, onCallBack);
    this._dispatch(request.toJson(), key);
  }

  /**
   * The gate of the page's bridge addresses (with their key). A key request is answered with a fresh key
   * offered to the top document; an announced key that was offered makes its document the current one. Any
   * other address counts only with the current document's key: it is given back without the key, ready for
   * `handlerUrl`; null means nothing of it runs.
   */
  admit(url: string): string | null {
    const cut = url.lastIndexOf('#');
    const address = cut < 0 ? url : url.slice(0, cut);
    const key = cut < 0 ? null : url.slice(cut + 1);
    if (address === KEY_REQUEST) {
      this.offerKey();
      return null;
    }
    if (address === KEY_ADOPTED) {
      if (key !== null && (this.adopted.has(key) || this.offered.includes(key))) {
        this.adopted.add(key);
        this.key = key;
      } else {
        DLog.d('jsbridge: a key that was never offered refused');
      }
      return null;
    }
    if (key === null || key !== this.key) {
      DLog.d("jsbridge: address without the current document's key refused");
      return null;
    }
    return address;
  }

  /**
   * Reads a navigation address. True: not a bridge address, the caller decides the navigation. False: a bridge
   * address, consumed (a fetch request, or messages dispatched in order, or nothing when it is unreadable).
   * The calls it carries are answered in the current document only.
   */
  handlerUrl(url: string): boolean {
    if (!url.startsWith(PROTOCOL_SCHEME)) return true;
    const key = this.key;
    if (key === null) return false;
    if (url === FETCH_ADDRESS) {
      this._loadJs('WebViewJavascriptBridge._fetchQueue();', key);
      return false;
    }
    for (const message of readMessages(url) ?? []) this.dispatchMessage(message, key);
    return false;
  }

  private offerKey(): void {
    const key = randomKey();
    this.offered.push(key);
    if (this.offered.length > KEPT_OFFERS) this.offered.shift();
    this.controller?.runJavaScript(
      `(function () { ${originGuard(this.origins)} var b = window.WebViewJavascriptBridge; ` +
        `if (b && b._offerKey) { b._offerKey('${key}'); } })();`,
    );
  }

  private dispatchMessage(message: JsMsg, key: string): void {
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
      callbackId !== null ? (value) => this.answer(callbackId, value, key) : () => undefined;
    const handler = message.handlerName !== null ? this.messageHandlers.get(message.handlerName) : undefined;
    if (handler) handler(message.data ?? 'null', responder);
  }

  /** An answer goes to the document that made the call, and to no other. */
  private answer(callbackId: string, value: unknown, key: string): void {
    if (key !== this.key) {
      DLog.d('jsbridge: an answer to a call of an earlier document dropped');
      return;
    }
    const msg = new JsMsg();
    msg.responseId = callbackId;
    msg.responseData = JSON.stringify(value ?? null);
    this._dispatch(msg.toJson(), key);
  }

  private _dispatch(messageJson: string, key: string): void {
    this._loadJs(
      `WebViewJavascriptBridge._handleMessageFromNative('${this._replaceJson(messageJson)}');`,
      key,
    );
  }

  /**
   * Runs a script in the document holding `key` (by default the current one): it goes on only behind the
   * origin check and only where the page's bridge holds that key.
   */
  _loadJs(script: string, key: string | null = this.key): void {
    if (key === null) return;
    this.controller?.runJavaScript(
      `javascript:(function () { ${originGuard(this.origins)} var b = window.WebViewJavascriptBridge; ` +
        `if (!b || !b._isKey || !b._isKey('${key}')) { return; } ${script} })();`,
    );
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
