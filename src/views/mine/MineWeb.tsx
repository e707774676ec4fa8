/**
 * The web-app container: every web page of the app runs here, with the JavaScript bridge through which it
 * reaches the phone. The page builds the address to load, decides each navigation of the web view, answers
 * the bridge's handlers and serves the back request. Device handlers (camera, album, QR, voice, files,
 * downloads) are registered in `_registerHandlers` and answered by their own modules.
 */
import { NavigationContext } from '@react-navigation/native';
import type { AxiosInstance } from 'axios';
import React, { useContext } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { AssetImages } from '../../common/AssetImages';
import { eventBus, JSRefreshEvent } from '../../common/EventBus';
import { Overlay } from '../../common/OverlayHost';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { Axios } from '../../http/Axios';
import { NetUrl } from '../../http/NetUrl';
import { NetUtil } from '../../http/NetUtil';
import { originOf } from '../../http/originOf';
import { pathForLog } from '../../http/pathForLog';
import { FilePickerNativeSide } from '../../filepicker/FilePickerNativeSide';
import { InvokeNativeSide, INVOKE_NATIVE } from '../../jsbridge/InvokeNativeSide';
import { JsBridge, readMessages, type NativeHandler, type Responder } from '../../jsbridge/js_bridge';
import { ConfigModel } from '../../model/ConfigModel';
import { HeaderRightEntity } from '../../model/HeaderRightEntity';
import type { HomeConfig } from '../../model/HomeConfig';
import {
  JSAndroidDataCallback,
  JSAuthCodeModel,
  JSCallMapModel,
  JSCallPositionType,
  JSCoordinateStatus,
  JSDataCallback,
  JSHandwrittenSignatureModel,
  OpenVideoModel,
  UploadFileModel,
} from '../../model/JsBridgeModels';
import { isJsonMap, JsonReader, type JsonMap } from '../../model/JsonReader';
import { JsUploadFileOlderModel } from '../../model/JsUploadFileModel';
import { UploadResponse } from '../../model/UploadResponse';
import { BackKey } from '../../platform/BackKey';
import { DeviceLocation } from '../../platform/DeviceLocation';
import { EventChannel, type ChannelSubscription } from '../../platform/EventChannel';
import { LocalFiles } from '../../platform/LocalFiles';
import { MethodChannel } from '../../platform/MethodChannel';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { WebFrame, type FrameNavigation, type WebFrameController } from '../../platform/WebFrame';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { QrScanNativeSide } from '../../qrscan/QrScanNativeSide';
import { ColorUtils } from '../utils/ColorUtils';
import { UploadFileUtil } from '../utils/UploadFileUtil';
import { VoiceOverlay } from '../voice/VoiceOverlay';
import { Local } from '../workbench/Local';
import type { BridgeAnswers } from './BridgeAnswers';
import { localFileUri } from './localFileUri';
import { MineWebDownloads } from './MineWebDownloads';
import { MineWebMedia } from './MineWebMedia';
import { MineWebVoice } from './MineWebVoice';
import { bridgeOrigins, isServerOrigin, mineWebAddress } from './MineWebAddress';
import { SharedPreferenceUtil } from './SharePreferenceUtil';

/**
 * url and urlType are turned into the load address once, in initState; isPush and showBack are
 * starting values that the state copies and then changes on its own.
 */
export interface MineWebProps {
  /** Null falls back to the tab configuration's title. */
  title: string | null;
  /** Who opened the page; "splash_page" shows the back arrow at every page start. */
  from?: string;
  /** Absolute, or relative to the current server's base URL. */
  url: string;
  /** 1: an external page, loaded exactly as given. */
  urlType: number;
  /** The page was pushed: the back request and closeWindow close it. */
  isPush: boolean;
  /**
   * Starting value for the arrow. A page start, a load error or the page's own
   * setHeaderRightOption call can change it later, and the arrow is drawn only if the navigator
   * can also go back.
   */
  showBack: boolean;
  /** False gives a bar without a title. */
  showTitleBar: boolean;
  /**
   * Supplies the fallback title and the bar colour; without it the title falls back to an empty
   * text and the colour lookup gets null.
   */
  homeConfig?: HomeConfig;
}

/**
 * The channel on which the native side pushes results at a time of its own, unlike nativeChannel,
 * where each call waits for its reply.
 */
export const INVOKE_VANTOR = 'com.morlek.tavrine/invokeVantor';
/**
 * Coordinate systems that a positioning call may name. The comparison is exact, so 'GCJ02' is
 * answered INVALID_REQUEST.
 */
const COORDINATE_TYPES = ['gcj02', 'bd09', 'wgs84'];
/** Addresses that stay in the web view without being a page load of their own. */
const IN_PLACE = ['about:blank', 'about:srcdoc'];
/** Schemes no page may hand to the phone's browser or another app. */
const NEVER_OPENED = /^(javascript|file|content|data|blob|about):/i;
/**
 * Height without the top inset, which getBar adds as padding above the toolbar.
 */
const BAR_HEIGHT = 44;

/**
 * The part of the navigator entry that this page uses. It may be undefined, and then the page
 * counts as not shown and has no back arrow.
 */
type Navigation = { isFocused(): boolean; canGoBack(): boolean };

/**
 * Life cycle: the constructor copies the flags, initState builds the address and sets started, the
 * next build mounts the web view, and onWebViewCreated receives the controller and starts the
 * load. Until that last step controller is null and _goBack refuses to close the page.
 */
export class MineWebState extends ComponentState<MineWebProps> implements BridgeAnswers {
  /**
   * Request and reply calls to the phone; invokeNative wraps every value it sends here as { msg:
   * value }.
   */
  readonly nativeChannel = new MethodChannel(INVOKE_NATIVE);
  token = '';
  currentUrl = '';
  controller: WebFrameController | null = null;
  private _uploadClient: AxiosInstance | null = null;
  /**
   * SUCCESS and FAIL are the keys under which reply puts the encoded body, so the page tells the
   * outcome by which key is present.
   */
  readonly SUCCESS = 'success';
  readonly FAIL = 'fail';
  readonly downloadFolderLabel = PlatformOS.isIOS
    ? '文件/澧坤枢沅/Download/'
    : '/Android/data/com.morlek.tavrine/files/Download';
  /**
   * Names that parseUrl acknowledges as supported. The list comes from Local, not from
   * _registerHandlers, so a new handler has to be added in both places or the page is told
   * NOT_SUPPORTED for it.
   */
  handlerNames: string[] = [];
  /** The responder of the latest call; every reply goes to it. */
  responder: Responder | null = null;
  readonly bridge = new JsBridge();
  eventSubscription: ChannelSubscription | null = null;
  /**
   * An empty name means that there is no right option: getBar draws none, and barHeight does not
   * count it.
   */
  rightOptionName = '';
  rightOptionType = '';
  rightOption: HeaderRightEntity | null = null;
  loadHeaders: Record<string, string> = {};
  /**
   * Kept from the page's call until the native side returns the signature, because the upload that
   * follows needs its upload_url.
   */
  signatureRequest: JSHandwrittenSignatureModel | null = null;
  redirectUri: string | null = null;
  readonly voice = new MineWebVoice(this);
  readonly downloads = new MineWebDownloads(this, this.downloadFolderLabel);
  readonly media = new MineWebMedia(this);

  /**
   * Cleared by _goBack just before the pop, so a second tap or key press cannot close another page
   * as well.
   */
  isPush: boolean;
  showBack: boolean;
  /** The web view is shown once the address is built. */
  started = false;
  /** The page's navigator entry, kept by every build. */
  navigation: Navigation | undefined;
  /** The top document's address as its last page start reported it. */
  private topUrl = '';
  /**
   * Origins whose pages may use the bridge. Built once in initState from the base URL, the
   * configuration and the first address; a later link from the bar does not extend it.
   */
  private allowedOrigins = new Set<string>();
  /**
   * Ends the back key subscription; stays null for a page that was not pushed.
   */
  private stopBackKey: (() => void) | null = null;

  constructor(props: MineWebProps) {
    super();
    this.isPush = props.isPush;
    this.showBack = props.showBack;
  }

  /**
   * Prepares everything the web view depends on before it is mounted: token, address, allowed
   * origins, native receivers and modules. Setting started comes last because the web view's
   * creation callback loads currentUrl straight away with the token header.
   */
  override initState(): void {
    this.token = Preferences.getString('app_token', '');
    const server = SharedPreferenceUtil.getCurrentServer();
    const config = Preferences.getObject('appconfig', ConfigModel.fromJson);
    const address = mineWebAddress({
      url: this.props.url,
      urlType: this.props.urlType,
      token: this.token,
      baseUrl: this.getBaseUrl(),
      serverAddress: server?.serverAddress,
      performance: config?.performance,
    });
    this.currentUrl = address.currentUrl;
    this.redirectUri = address.redirectUri;
    // Needs currentUrl, so it has to follow the address building; the origin of the opened address
    // is one of its inputs.
    this.allowedOrigins = bridgeOrigins(this.getBaseUrl(), config?.performance, this.currentUrl);
    this.handlerNames = Local.initJsHandlerList();
    this._enableEventReceiver();
    InvokeNativeSide.install();
    QrScanNativeSide.install();
    FilePickerNativeSide.install();
    this.voice._initRecordPlugin();
    this.downloads.register();
    // A page that was not pushed leaves the back key alone, since _goBack would refuse to close it
    // anyway.
    if (this.isPush) this.stopBackKey = BackKey.subscribe(() => this.onBackKey());
    this.setState(() => (this.started = true));
  }

  /**
   * Undoes the subscriptions of initState. Anything added there that listens beyond the page's
   * life needs its counterpart here, or it would keep calling a state that is gone.
   */
  override dispose(): void {
    this.voice.dispose();
    this.downloads.dispose();
    this._disableEventReceiver();
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  /** The uploads' own client: no base address, no time-out, no interceptor, no redirect followed. */
  async uploadClient(): Promise<AxiosInstance> {
    const { create } = await Axios.load();
    // The assignment comes after the await and has no pause of its own, so two uploads that start
    // together still share one client. Every status resolves instead of throwing, which is why
    // _uploadFile compares the status with 200 itself.
    this._uploadClient ??= create({ maxRedirects: 0, validateStatus: () => true });
    return this._uploadClient;
  }

  getBaseUrl(): string {
    return NetUrl.getBaseUrl();
  }

  currentTimeMillis(): number {
    return Date.now();
  }

  /**
   * Redraws without changing a field here, for state held outside this class such as the voice
   * overlay that build reads from the voice module.
   */
  repaint(): void {
    this.setState();
  }

  // The web view

  onWebViewCreated(controller: WebFrameController): void {
    // The controller is stored and given to the bridge before the load starts. If the web view is
    // created again, the same steps reload currentUrl, which may by then be a link opened from the
    // bar, and register the handlers anew.
    this.controller = controller;
    this.bridge.loadJs(controller);
    this.loadHeaders = { token: this.token };
    controller.loadUrl(this.currentUrl, this.headersFor(this.currentUrl));
    this._registerHandlers();
  }

  /** The load headers for an address: the token only for the current server's own origin. */
  headersFor(url: string): Record<string, string> {
    // Works on a copy: deleting the token from loadHeaders itself would also take it from later
    // loads of the server's own pages.
    const headers = { ...this.loadHeaders };
    if (!isServerOrigin(url, this.getBaseUrl())) delete headers.token;
    return headers;
  }

  /** The navigation decision; true lets the web view load the address. */
  onNavigationRequest({ url, isTopFrame }: FrameNavigation): boolean {
    // A bridge address carries messages and is no document, so the answer is false whether it is
    // accepted or refused, and the current page stays loaded. parseUrl runs before handlerUrl so
    // that the page gets its acknowledgement ahead of any result.
    if (url.startsWith(Local.PROTOCOLSCHEME)) {
      const address = this.bridgeAddressOf(url);
      if (address !== null) {
        this.parseUrl(address);
        this.bridge.handlerUrl(address);
      }
      return false;
    }
    // This test must come before NEVER_OPENED, which matches every about: address. 'about:blank'
    // is loaded here, while 'about:config' falls through and is refused.
    if (url.startsWith('http:') || url.startsWith('https:') || IN_PLACE.includes(url)) return true;
    if (NEVER_OPENED.test(url)) {
      DLog.d(`MineWeb: ${isTopFrame ? 'page' : 'frame'} address of a refused scheme not opened`);
      return false;
    }
    // Remaining schemes, for example 'tel:123', go to the phone. No bridge call is waiting, so
    // invokeNative only logs an error thrown here and does not answer the page.
    void this.invokeNative('openNativebrowser', url);
    return false;
  }

  /**
   * The bridge address without its frame key, when it comes from the bridge's own frame in a top document
   * of an allowed origin; null (refused, nothing answered) otherwise.
   */
  private bridgeAddressOf(url: string): string | null {
    // The key is what follows the last '#', because the message part may hold a '#' of its own:
    // with the key K, 'a#b#K' yields 'a#b'. An address without '#' gives -1 and is refused.
    const cut = url.lastIndexOf('#');
    if (cut < 0 || url.slice(cut + 1) !== this.bridge.frameKey) {
      DLog.d('MineWeb: bridge address from another frame refused');
      return null;
    }
    // The origin judged is that of the top document from the last page start, not of the frame
    // that sent the address. An address without a readable origin is refused too.
    const origin = originOf(this.topUrl);
    if (origin === null || !this.allowedOrigins.has(origin)) {
      DLog.d('MineWeb: bridge address from a page of another site refused');
      return null;
    }
    return url.slice(0, cut);
  }

  onPageStarted(url: string): void {
    // Recorded first, since bridgeAddressOf judges each bridge call of the new page by this
    // address.
    this.topUrl = url;
    // Runs at each page start because a newly loaded document no longer has the script state of
    // the one before.
    if (this.controller) this.bridge.init();
    // The test looks at the address the page was opened with, not at the one now starting. A page
    // opened at '/login' therefore gets the arrow back at each later page start too, even if
    // setHeaderRightOption had hidden it.
    const opened = this.props.url;
    if (
      this.props.from === 'splash_page' ||
      opened.endsWith('/login') ||
      opened.includes('.html') ||
      opened.includes('appDownload')
    ) {
      this.setState(() => (this.showBack = true));
    }
  }

  /**
   * Gives the user a way out when a pushed page in view fails to load. Other pages are left
   * unchanged, since the arrow could not close them.
   */
  onLoadError(url: string): void {
    if (!this.isPush || url.startsWith(Local.PROTOCOLSCHEME) || !this.isShown()) return;
    this.setState(() => (this.showBack = true));
  }

  /**
   * False after unmounting, while another screen has the focus, and when there is no navigator
   * entry.
   */
  private isShown(): boolean {
    return this.mounted && (this.navigation?.isFocused() ?? false);
  }

  /**
   * True marks the key as handled. False leaves it to others when an overlay is open or this page
   * is not in front.
   */
  private onBackKey(): boolean {
    // An overlay above the page takes the key first.
    if (Overlay.count > 0 || !this.isShown()) return false;
    this._goBack();
    return true;
  }

  /** Closes a pushed page that has its web view and is on top; a tab page never closes. */
  _goBack(_context?: unknown, result?: unknown): boolean {
    // Gives false, and leaves the stack alone, if any of the three conditions fails. The flag is
    // cleared before the pop so that repeated calls end here; result is handed to the router, as
    // submitAndRefreshState does with true.
    if (!this.controller || !this.isPush || !this.isShown()) return false;
    this.isPush = false;
    RouterT.pop(result);
    return true;
  }

  // Acknowledgement and replies

  /** Tells the page, before any of them runs, which of the calls in a sendMsg address are supported. */
  parseUrl(url: string): void {
    // The fetch address only announces waiting messages and holds none to acknowledge.
    if (!url.startsWith(Local.PROTOCOLSCHEME) || url === Local.FETCHDATA) return;
    for (const message of readMessages(url) ?? []) {
      const name = message.handlerName;
      // A message with a responseId is the page's answer to an earlier native call, so it gets no
      // acknowledgement, and neither does one without a handler name.
      if (name === null || message.responseId !== null) continue;
      const supported = this.handlerNames.includes(name);
      // A listed name is reported with code '0' and 'ok', an unlisted one with '-2' and
      // 'NOT_SUPPORTED'. The codes are strings here, unlike the numeric errCode of the replies.
      this.bridge.callHandler('onGlobalAPIMessage', {
        code: supported ? '0' : '-2',
        APIName: name,
        message: supported ? 'ok' : 'NOT_SUPPORTED',
      });
    }
  }

  /**
   * Success always goes to the page as errCode 0, even though the native side marks success with 1
   * or more.
   */
  jsSuccessCompleted(result: unknown): void {
    this.reply(this.SUCCESS, new JSDataCallback(0, 'ok', result));
  }

  /**
   * Codes set in this class: -1 for a bad request or a failed call or upload, -3 for a refused
   * authorisation, -4 for a missing file and -400 for an error of the event channel. Codes below 1
   * from the native side are passed on as they are.
   */
  jsCompletedWithErrCode(errCode: number, errMsg: string): void {
    this.reply(this.FAIL, new JSDataCallback(errCode, errMsg, null));
  }

  jsFailInvalidRequest(): void {
    this.jsCompletedWithErrCode(-1, 'INVALID_REQUEST');
  }

  jsFailAuthorization(): void {
    this.jsCompletedWithErrCode(-3, 'FAILED_AUTHORIZATION');
  }

  /**
   * The body is encoded to a string inside the reply object, so the page has to parse the value
   * under the key once more. The progress dialog is closed even when no call has set a responder
   * yet.
   */
  private reply(key: string, body: JSDataCallback): void {
    ProgressDialog.dismiss();
    this.responder?.({ [key]: JSON.stringify(body.toJson()) });
  }

  _enableEventReceiver(): void {
    this.eventSubscription = new EventChannel(INVOKE_VANTOR).receiveBroadcastStream(
      (event) => this.onVantorEvent(event),
      (error) => {
        // One error ends the receiving for the rest of the page's life. The page hears of it only
        // if some call has already set a responder.
        this._disableEventReceiver();
        if (this.responder) this.jsCompletedWithErrCode(-400, error.message);
      },
    );
  }

  /**
   * Can run twice, after a channel error and again on dispose; the second run finds null and does
   * nothing.
   */
  _disableEventReceiver(): void {
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
  }

  /**
   * Accepts JSON text or a ready object. The text is shown as a toast before it is parsed, so an
   * unreadable event is still displayed; an event that is no map or has no errCode sends the page
   * nothing.
   */
  private onVantorEvent(event: unknown): void {
    if (event === null || event === undefined) return;
    const text = typeof event === 'string' ? event : JSON.stringify(event);
    ToastUtils.showMsg(text);
    let body: JSAndroidDataCallback;
    try {
      const json: unknown = typeof event === 'string' ? JSON.parse(event) : event;
      if (!isJsonMap(json)) return;
      body = JSAndroidDataCallback.fromJson(json);
    } catch (e) {
      DLog.d(`invokeVantor: unreadable event (${errorText(e)})`);
      return;
    }
    if (body.errCode === null) return;
    // Native results succeed from 1 upwards: errCode 1 reaches the page as a success with code 0,
    // while 0 and -2 reach it as failures with their own code.
    if (body.errCode < 1) this.jsCompletedWithErrCode(body.errCode, body.errMsg ?? '');
    else this.jsSuccessCompleted(body.result);
  }

  // Handlers

  /** The 19 handlers in their fixed order. */
  _registerHandlers(): void {
    // closeWindow and submitAndRefreshState are not wrapped in entry: they send no reply, and so
    // leave the responder of a call still in progress in place. The other handlers answer through
    // entry. Handlers given objectOf(d) receive null for bad data and have to refuse it
    // themselves.
    const handlers: [string, NativeHandler][] = [
      ['closeWindow', () => void this._goBack()],
      ['scanQrCode', this.entry(() => this.media.scanQrCode())],
      ['handwrittenSignature', this.entry((d) => this.handwrittenSignature(d))],
      ['recordVideo', this.entry(() => this.media.recordVideo())],
      ['selectPhoto', this.entry((d) => this.media.selectPhoto(this.objectOf(d)))],
      ['selectVideo', this.entry((d) => this.media.selectVideo(this.objectOf(d)))],
      ['positioning', this.entry((d) => this.positioning(d))],
      ['callMap', this.entry((d) => this.callMap(d))],
      ['openVideo', this.entry((d) => this.openVideo(d))],
      ['startVoiceRecording', this.entry(() => this.voice.startVoiceRecording())],
      ['stopVoiceRecording', this.entry(() => this.voice.stopVoiceRecording())],
      ['playVoiceRecording', this.entry((d) => this.voice.playVoiceRecording(this.objectOf(d)))],
      ['submitAndRefreshState', () => this.submitAndRefreshState()],
      ['setHeaderRightOption', this.entry((d) => this.setHeaderRightOption(d))],
      ['openFileSystem', this.entry((d, r) => this.openFileSystem(d, r))],
      ['uploadFile', this.entry((d) => this.uploadFile(d))],
      ['downloadFile', this.entry((d) => this.downloads.downloadFile(this.objectOf(d), d.length))],
      ['getAuthCode', this.entry((d) => this.getAuthCode(d))],
      ['closeSoftKeyboard', this.entry(() => this.closeSoftKeyboard())],
    ];
    for (const [name, handler] of handlers) this.bridge.registerHandler(name, handler);
  }

  /** A handler that answers: its responder becomes the current one first. */
  private entry(work: (data: string, responder: Responder) => void | Promise<void>): NativeHandler {
    return (data, responder) => {
      this.responder = responder;
      // A rejected promise is only logged, so a handler that wants the page to hear of a failure
      // has to answer it before it rejects.
      void Promise.resolve(work(data, responder)).catch((e: unknown) =>
        DLog.d(`MineWeb: handler failed (${errorText(e)})`),
      );
    };
  }

  /** The call's data as a JSON object, or null (then the call is answered INVALID_REQUEST). */
  private objectOf(data: string): JsonMap | null {
    // Empty text makes JSON.parse throw and thus gives null, the same as valid JSON that is no
    // map.
    try {
      const json: unknown = JSON.parse(data);
      return isJsonMap(json) ? json : null;
    } catch {
      return null;
    }
  }

  /** Reads the call's data into a record; bad data answers INVALID_REQUEST and gives null. */
  private request<T>(data: string, fromJson: (json: JsonMap) => T): T | null {
    const json = this.objectOf(data);
    try {
      if (json) return fromJson(json);
    } catch (e) {
      DLog.d(`MineWeb: unreadable request (${errorText(e)})`);
    }
    // Reached for unreadable JSON and for a fromJson that throws. The refusal is sent here, so
    // callers just return on null; answering again would give the page two replies to one call.
    this.jsFailInvalidRequest();
    return null;
  }

  /** Calls the native side and answers the page from its reply. */
  async invokeNative(method: string, value: unknown): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.nativeChannel.invokeMethod(method, { msg: value });
    } catch (e) {
      DLog.d(`invokeNative ${method} failed: ${errorText(e)}`);
      if (method === 'positioning') ProgressDialog.dismiss();
      // The browser opening starts from a navigation and not from a bridge call, so there is no
      // caller to inform.
      if (method !== 'openNativebrowser') this.jsCompletedWithErrCode(-1, errorText(e));
      return;
    }
    // Closed here as well as in reply, because an unreadable result returns below without passing
    // through reply and would leave the dialog up.
    if (method === 'positioning') ProgressDialog.dismiss();
    let body: JSDataCallback;
    try {
      // A reply that is no map, or has no errCode, is logged and the method ends without answering
      // the page.
      if (!isJsonMap(reply)) throw new TypeError('no map');
      body = JSDataCallback.fromJson(reply);
      if (body.errCode === null) throw new TypeError('no errCode');
    } catch (e) {
      DLog.d(`invokeNative ${method}: unreadable reply (${errorText(e)})`);
      return;
    }
    const errCode = body.errCode as number;
    if (errCode < 1) {
      this.jsCompletedWithErrCode(errCode, body.errMsg ?? '');
      return;
    }
    // The native side returns a file path, not the page's final result. The page is answered only
    // after the upload, whose address comes from the stored signature request; with null,
    // _uploadFile falls back to the server's upload centre.
    if (method === 'handwrittenSignature') {
      if (!isJsonMap(body.result)) {
        DLog.d('invokeNative handwrittenSignature: the result is no map');
        return;
      }
      const localPath = JsonReader.textForm(body.result, 'localPath');
      await this._uploadFile(new UploadFileModel(localPath, this.signatureRequest?.upload_url ?? null));
      return;
    }
    this.jsSuccessCompleted(body.result);
  }

  /**
   * The limits themselves are valid: latitude 90 passes and 90.5 gives errorLatitude. Checks run
   * in the order destination, latitude, longitude, and the first failure is returned.
   */
  verifyCoordinate(model: JSCallMapModel): JSCoordinateStatus {
    if (!model.destination) return JSCoordinateStatus.errorDestination;
    const { latitude, longitude } = model;
    if (latitude === undefined || latitude > 90 || latitude < -90) return JSCoordinateStatus.errorLatitude;
    if (longitude === undefined || longitude > 180 || longitude < -180)
      return JSCoordinateStatus.errorLongitude;
    return JSCoordinateStatus.success;
  }

  /**
   * An error while asking counts as a refusal, so callers have a plain yes or no.
   */
  async checkLocationPermission(): Promise<boolean> {
    try {
      return await DeviceLocation.port.requestPermission();
    } catch (e) {
      DLog.d(`location permission: ${errorText(e)}`);
      return false;
    }
  }

  async _positioning(method: string, coordinateType: string): Promise<void> {
    try {
      DLog.d(`location permission: ${await DeviceLocation.port.permissionStatus()}`);
    } catch {
      // only logged
    }
    if (!(await this.checkLocationPermission())) {
      this.jsFailAuthorization();
      return;
    }
    // Shown after the permission is settled, so the dialog is not up while the user is being
    // asked. invokeNative closes it on success and on failure.
    ProgressDialog.showProgress();
    await this.invokeNative(method, coordinateType);
  }

  private async positioning(data: string): Promise<void> {
    const model = this.request(data, JSCallPositionType.fromJson);
    if (!model) return;
    // A missing type becomes an empty text, which is not in the list, and is refused like an
    // unknown one.
    if (!COORDINATE_TYPES.includes(model.coordinateType ?? '')) {
      this.jsFailInvalidRequest();
      return;
    }
    await this._positioning('positioning', model.coordinateType as string);
  }

  private async callMap(data: string): Promise<void> {
    const model = this.request(data, JSCallMapModel.fromJson);
    if (!model) return;
    if (this.verifyCoordinate(model) !== JSCoordinateStatus.success) {
      this.jsFailInvalidRequest();
      return;
    }
    // Sends the record's own JSON and not the page's raw text, so what goes out has passed through
    // the model and the range check.
    await this.invokeNative('callMap', model.toJson());
  }

  private async openVideo(data: string): Promise<void> {
    const model = this.request(data, OpenVideoModel.fromJson);
    if (!model) return;
    if (!StringUtils.isVideoUrl(model.dataUrl)) {
      this.jsFailInvalidRequest();
      return;
    }
    await this.invokeNative('openVideo', model.dataUrl);
  }

  private async handwrittenSignature(data: string): Promise<void> {
    const model = this.request(data, JSHandwrittenSignatureModel.fromJson);
    if (!model) return;
    // All three fields must be present, but only null is refused: a file_size of 0 passes this
    // test.
    if (model.file_size === null || model.upload_url === null || model.is_notify === null) {
      this.jsFailInvalidRequest();
      return;
    }
    // Must be stored before the native call, since invokeNative reads upload_url from it when the
    // signature comes back.
    this.signatureRequest = model;
    this.loadHeaders = { ...model.headers };
    await this.invokeNative('handwrittenSignature', '');
  }

  /**
   * Sends the page no reply. Listeners are told first, then a pushed page closes with the result
   * true; a tab page only fires the event.
   */
  private submitAndRefreshState(): void {
    if (!this.mounted) return;
    eventBus.fire(new JSRefreshEvent());
    if (this.isPush) this._goBack(undefined, true);
  }

  private setHeaderRightOption(data: string): void {
    const entity = this.request(data, HeaderRightEntity.fromJson);
    if (!entity) return;
    // A call that leaves out show hides the arrow; it does not keep the earlier setting.
    this.showBack = entity.show ?? false;
    this.rightOption = entity;
    this.rightOptionName = entity.name ?? '';
    this.rightOptionType = entity.type ?? '';
    if (entity.type === 'link' || entity.type === 'click') {
      this.setState();
      this.jsSuccessCompleted('');
    } else {
      this.jsFailInvalidRequest();
    }
  }

  /** The tap on the right option of the bar. */
  onRightOption(): void {
    if (this.rightOptionType === 'link') {
      const url = this.rightOption?.url;
      if (!url) return;
      // Kept in currentUrl so that a web view created again would load the linked page and not the
      // first one. headersFor then leaves out the token if the link points to another origin.
      this.setState(() => (this.currentUrl = url));
      this.controller?.loadUrl(url, this.headersFor(url));
    } else if (this.rightOptionType === 'click') {
      this.bridge.callHandler('onClickHeaderRightOption', {});
    }
  }

  private async getAuthCode(data: string): Promise<void> {
    // '{}' is a valid JSON object and would pass the parsing in request, so it is caught by its
    // text.
    if (data.trim() === '' || data.trim() === '{}') {
      this.jsFailInvalidRequest();
      return;
    }
    const model = this.request(data, JSAuthCodeModel.fromJson);
    if (model) await this.getAuthoCode(model.appId);
  }

  /** Asks the server for an authorisation code for the app; a refusal's text reaches the page as -3. */
  async getAuthoCode(appId: string | null): Promise<void> {
    if (appId === '') {
      this.jsFailInvalidRequest();
      return;
    }
    const outcome = await NetUtil.thirdAppGetAuthRequest(
      { client_id: appId, redirect_uri: this.redirectUri, response_type: 'code' },
      null,
      { token: this.token },
    );
    switch (outcome.kind) {
      case 'success':
        // The type of the data decides: text is taken as the refusal's message, anything else as
        // the result, with a missing value sent as null.
        if (typeof outcome.data === 'string') this.jsCompletedWithErrCode(-3, outcome.data);
        else this.jsSuccessCompleted(outcome.data ?? null);
        break;
      case 'broken':
        // No answer from the server: the call stays unanswered, as a lost request is.
        break;
    }
  }

  /**
   * Dismisses the keyboard on the app's side and also takes the focus from the page's active
   * field; the script tests both the element and its blur method before calling it.
   */
  private closeSoftKeyboard(): void {
    Keyboard.dismiss();
    this.bridge._loadJs(
      'if (document.activeElement && document.activeElement.blur) document.activeElement.blur();',
    );
    this.jsSuccessCompleted(null);
  }

  // Uploads

  /** The sheet of sources and the uploads, answered to this call's own responder. */
  private async openFileSystem(data: string, responder: Responder): Promise<void> {
    const model = this.request(data, JsUploadFileOlderModel.fromJson);
    if (model) await new UploadFileUtil(this, responder).startUploadFile(model);
  }

  private uploadFile(data: string): void {
    // Logs the length alone, which keeps the page's data out of the log.
    DLog.d(`uploadFile。(${data.length} characters)`);
    const model = this.request(data, UploadFileModel.fromJson);
    if (!model) return;
    if (model.localPath === null) {
      this.jsFailInvalidRequest();
      return;
    }
    void this._uploadFile(model);
  }

  /**
   * Sends one local file to the server as a multipart form and answers the current responder. Only files of
   * the cache and download folders go, and only to the current server's origin (the form carries the token).
   */
  async _uploadFile(model: UploadFileModel): Promise<void> {
    const localPath = model.localPath ?? '';
    // '/a/b/c.png' gives 'c.png'. Without a slash lastIndexOf is -1, the cut starts at 0 and the
    // whole path is the name.
    const fileName = localPath.slice(localPath.lastIndexOf('/') + 1);
    const files = LocalFiles.port;
    const uri = localFileUri(localPath, [files.cacheDirectory(), files.downloadDirectory()]);
    const address = model.uploadUrl ? model.uploadUrl : this.getBaseUrl() + Local.UPLOADCENTER;
    // Both tests come before the file is touched or a form is built, and either one failing gives
    // the page the same INVALID_REQUEST.
    if (uri === null || !isServerOrigin(address, this.getBaseUrl())) {
      DLog.d('_upLoadFile: file or address not allowed');
      this.jsFailInvalidRequest();
      return;
    }
    // Stays false if the lookup throws, so a file that cannot be checked is answered as missing,
    // with -4.
    let exists = false;
    try {
      exists = await files.exists(uri);
    } catch (e) {
      DLog.d(`_upLoadFile: ${errorText(e)}`);
    }
    if (!exists) {
      this.jsCompletedWithErrCode(-4, '文件不存在');
      return;
    }
    ProgressDialog.showProgress();
    try {
      const form = new FormData();
      form.append('logicalPath', `/formEngine/${fileName}`);
      await files.appendFile(form, 'file', uri, fileName);
      DLog.d(`_upLoadFile path = ${localPath}`);
      DLog.d(` 开始上传= ${pathForLog(address)}`);
      const client = await this.uploadClient();
      // No Content-Type is set here: a multipart body needs the boundary created when the form is
      // encoded, and a fixed header would lack it.
      const response = await client.post(address, form, { headers: { token: this.token } });
      DLog.d(`上传成功 回调 = ${response.status}`);
      // The client resolves for every status, so a 500 has to be turned into an error here. It
      // then shares the catch below with network failures and unreadable replies, and the page
      // gets a single -1.
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      ProgressDialog.dismiss();
      const body = UploadResponse.fromJson(response.data);
      ToastUtils.showMsg(body?.msg);
      this.jsSuccessCompleted(body?.data ?? null);
    } catch (e) {
      DLog.d(`_upLoadFile failed: ${errorText(e)}`);
      ProgressDialog.dismiss();
      this.jsCompletedWithErrCode(-1, '上传失败，网络错误');
    }
  }

  // The bar

  _getTitle(): string {
    // Only null and undefined fall through, so an empty title given by the opener stays empty and
    // does not bring up the configured one.
    return this.props.title ?? this.props.homeConfig?.buttomTitle ?? '';
  }

  _getBgColor(): string {
    return ColorUtils.getBgColor(this.props.homeConfig?.topBgc ?? null);
  }

  /** The bar's height: a title bar is always 44, a bare bar only with a right option or the back flag. */
  barHeight(): number {
    // With a title bar the height is 44 whatever else is set. Without one, an empty option name
    // and showBack false give 0, and the toolbar's hidden overflow then shows nothing.
    if (this.props.showTitleBar) return BAR_HEIGHT;
    return this.rightOptionName !== '' || this.showBack ? BAR_HEIGHT : 0;
  }

  getBar(topInset: number) {
    const titled = this.props.showTitleBar;
    // Both conditions are needed to draw the arrow, while barHeight looks at showBack alone. A
    // bare bar can therefore be 44 high without an arrow when the navigator has nothing to go back
    // to.
    const arrow = this.showBack && (this.navigation?.canGoBack() ?? false);
    return (
      <View
        style={[styles.bar, { paddingTop: topInset, backgroundColor: this._getBgColor() }]}
        testID="mineweb-bar"
      >
        <View style={[styles.toolbar, { height: this.barHeight() }]} testID="mineweb-toolbar">
          {titled ? (
            <View style={styles.titleBox} pointerEvents="none">
              <Text style={styles.title} numberOfLines={1} testID="mineweb-title">
                {this._getTitle()}
              </Text>
            </View>
          ) : null}
          {arrow ? (
            <Pressable
              testID="mineweb-back"
              accessibilityRole="button"
              aria-label="返回"
              style={styles.back}
              onPress={() => this._goBack()}
            >
              <Image source={AssetImages['assets/images/lib/arrow_back_white.png']} style={styles.backIcon} />
            </Pressable>
          ) : null}
          <View style={styles.spacer} />
          {this.rightOptionName !== '' ? (
            <Pressable
              testID="mineweb-right-option"
              accessibilityRole="button"
              style={styles.action}
              onPress={() => this.onRightOption()}
            >
              <Text style={[styles.actionText, titled ? styles.actionLarge : null]}>
                {this.rightOptionName}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Stores the navigator entry on each build, since isShown and getBar read it outside the hooks.
   * Before started is set only the bar is drawn; the voice overlay comes last so that it lies over
   * the web view.
   */
  build(topInset: number, navigation: Navigation | undefined) {
    this.navigation = navigation;
    return (
      <View style={styles.page} testID="page-MineWeb">
        {this.getBar(topInset)}
        {this.started ? (
          <WebFrame
            userAgent={Local.USERAGENT + Local.WEBVIEW_UA}
            debuggingEnabled={__DEV__}
            onCreated={(c) => this.onWebViewCreated(c)}
            onNavigationRequest={(n) => this.onNavigationRequest(n)}
            onPageStarted={(url) => this.onPageStarted(url)}
            onLoadError={(url) => this.onLoadError(url)}
          />
        ) : null}
        {this.voice.voiceOverlay ? <VoiceOverlay text={this.voice.voiceStateText} /> : null}
      </View>
    );
  }
}

/**
 * Joins the class to React: the hooks supply the lasting state object, the navigator entry and the
 * insets. Reading the context directly gives undefined outside a navigator, where the
 * useNavigation hook would throw.
 */
export function MineWeb(props: MineWebProps) {
  const state = useComponentState(() => new MineWebState(props), props);
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const insets = useSafeAreaInsets();
  return state.build(insets.top, navigation);
}

/**
 * The title is placed absolutely, 56 in from both sides, so it stays centred whatever buttons are
 * drawn: the 44 wide back button leaves 12 free beside it. The bar's zIndex and elevation keep it
 * above the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { width: '100%', elevation: 20, zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  titleBox: { position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 14 },
  actionLarge: { fontSize: 18 },
});
