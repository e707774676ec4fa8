/**
 * The web-app container: every web page of the app runs here, with the JavaScript bridge through which it
 * reaches the phone. The page builds the address to load, decides each navigation of the web view, lets only
 * its own pages' bridge calls through, acknowledges them, serves the back request and draws the bar. The
 * handlers come from the table in `bridgeHandlers` and are answered by modules of their own.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComponentState, useComponentState } from '../../base/ComponentState';
import { eventBus, JSRefreshEvent } from '../../common/EventBus';
import { Overlay } from '../../common/OverlayHost';
import { ProgressDialog } from '../../common/ProgressDialog';
import { RouterT } from '../../common/RouterT';
import { NetUrl } from '../../http/NetUrl';
import { originOf } from '../../http/originOf';
import { Session } from '../../http/Session';
import { JsBridge, readMessages, type Responder } from '../../jsbridge/js_bridge';
import { ConfigModel } from '../../model/ConfigModel';
import { HeaderRightEntity } from '../../model/HeaderRightEntity';
import type { HomeConfig } from '../../model/HomeConfig';
import { JSDataCallback } from '../../model/JsBridgeModels';
import { BackKey } from '../../platform/BackKey';
import { PlatformOS } from '../../platform/PlatformOS';
import { Preferences } from '../../platform/Preferences';
import { WebFrame, type FrameNavigation, type WebFrameController } from '../../platform/WebFrame';
import { DLog } from '../../utils/DLog';
import { ColorUtils } from '../utils/ColorUtils';
import { VoiceOverlay } from '../voice/VoiceOverlay';
import { Local } from '../workbench/Local';

import { registerBridgeHandlers, type BridgeHost } from './bridgeHandlers';
import { readRequest } from './bridgeRequest';
import { bridgeOrigins, mineWebAddress, showsBackAtPageStart } from './MineWebAddress';
import { MineWebBar } from './MineWebBar';
import { MineWebControl } from './MineWebControl';
import { MineWebDownloads } from './MineWebDownloads';
import { MineWebEvents } from './MineWebEvents';
import { MineWebMedia } from './MineWebMedia';
import { MineWebNative } from './MineWebNative';
import { MineWebUpload } from './MineWebUpload';
import { MineWebVoice } from './MineWebVoice';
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

export class MineWebState extends ComponentState<MineWebProps> implements BridgeHost {
  token = '';
  currentUrl = '';
  controller: WebFrameController | null = null;
  readonly SUCCESS = 'success';
  readonly FAIL = 'fail';
  readonly downloadFolderLabel = PlatformOS.isIOS
    ? '文件/澧坤枢沅/Download/'
    : '/Android/data/com.morlek.tavrine/files/Download';
  handlerNames: string[] = [];
  /** The responder of the latest call; every reply goes to it. */
  responder: Responder | null = null;
  readonly bridge = new JsBridge();
  rightOptionName = '';
  rightOptionType = '';
  rightOption: HeaderRightEntity | null = null;
  loadHeaders: Record<string, string> = {};
  redirectUri: string | null = null;
  readonly voice = new MineWebVoice(this);
  readonly downloads = new MineWebDownloads(this, this.downloadFolderLabel);
  readonly media = new MineWebMedia(this);
  readonly native = new MineWebNative(this);
  readonly upload = new MineWebUpload(this);
  readonly control = new MineWebControl(this);
  readonly events = new MineWebEvents(this, () => this.responder !== null);

  isPush: boolean;
  showBack: boolean;
  /** The web view is shown once the address is built. */
  started = false;
  /** The page's navigator entry (`attachNavigation`). */
  private navigation: Navigation | undefined;
  /** The origins whose documents get the bridge. */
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

  override initState(): void {
    this.token = Session.token();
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
    this.allowedOrigins = bridgeOrigins(this.getBaseUrl(), config?.performance, this.currentUrl);
    this.bridge.allowOrigins(this.allowedOrigins);
    this.handlerNames = Local.initJsHandlerList();
    this.events._enableEventReceiver();
    this.voice._initRecordPlugin();
    this.downloads.register();
    if (this.isPush) this.stopBackKey = BackKey.subscribe(() => this.onBackKey());
    this.setState(() => (this.started = true));
  }

  override dispose(): void {
    this.bridge.leftAllowedOrigins();
    this.voice.dispose();
    this.downloads.dispose();
    this.events._disableEventReceiver();
    this.stopBackKey?.();
    this.stopBackKey = null;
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

  /**
   * The load headers without the token: neither phone's web view can refuse a redirect before following it,
   * so a header would go on wherever the server sends the view. The server's pages get it in their address.
   */
  headersFor(_url: string): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.loadHeaders).filter(([name]) => name.toLowerCase() !== 'token'),
    );
  }

  /** The navigation decision; true lets the web view load the address. */
  onNavigationRequest({ url, isTopFrame }: FrameNavigation): boolean {
    if (url.startsWith(Local.PROTOCOLSCHEME)) {
      // The frame gate: only the current document's own bridge frame gets through.
      const address = this.bridge.admit(url);
      if (address !== null) {
        this.parseUrl(address);
        this.bridge.handlerUrl(address);
      }
      return false;
    }
    if (url.startsWith('http:') || url.startsWith('https:') || IN_PLACE.includes(url)) return true;
    // Only the page itself hands an address to the phone; a frame inside it is only stopped.
    if (!isTopFrame || NEVER_OPENED.test(url)) {
      DLog.d(`MineWeb: ${isTopFrame ? 'page' : 'frame'} address of another scheme not opened`);
      return false;
    }
    void this.native.invokeNative('openNativebrowser', url);
    return false;
  }

  /** Injects the bridge (it stays out of a document of another origin, which checks itself). */
  onPageStarted(_url: string): void {
    if (this.controller) this.bridge.init();
    if (showsBackAtPageStart(this.props.from, this.props.url)) this.setState(() => (this.showBack = true));
  }

  /** A top document of another origin holds the view: no key counts until one of ours announces itself. */
  onPageFinished(url: string): void {
    const origin = originOf(url);
    if (origin === null || !this.allowedOrigins.has(origin)) this.bridge.leftAllowedOrigins();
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

  /** A closed page answers nobody and closes no overlay: another page's may show by now. */
  private reply(key: string, body: JSDataCallback): void {
    if (!this.mounted) return;
    ProgressDialog.dismiss();
    this.responder?.({ [key]: JSON.stringify(body.toJson()) });
  }

  showProgress(): void {
    if (this.mounted) ProgressDialog.showProgress();
  }

  dismissProgress(): void {
    if (this.mounted) ProgressDialog.dismiss();
  }

  // Handlers

  /** The handlers of the table, in its order. */
  _registerHandlers(): void {
    registerBridgeHandlers(this.bridge, this);
  }

  runInPage(script: string): void {
    this.bridge._loadJs(script);
  }

  submitAndRefreshState(): void {
    if (!this.mounted) return;
    eventBus.fire(new JSRefreshEvent());
    if (this.isPush) this._goBack(undefined, true);
  }

  setHeaderRightOption(data: string): void {
    const entity = readRequest(this, data, HeaderRightEntity.fromJson);
    if (!entity) return;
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

  /** The navigator entry the page stands on, handed over after each render. */
  attachNavigation(navigation: Navigation | undefined): void {
    this.navigation = navigation;
  }
}

function _getTitle(props: MineWebProps): string {
  return props.title ?? props.homeConfig?.buttomTitle ?? '';
}

function _getBgColor(props: MineWebProps): string {
  return ColorUtils.getBgColor(props.homeConfig?.topBgc ?? null);
}

/** The bar's height: a title bar is always 44, a bare bar only with a right option or the back flag. */
function barHeight(showTitleBar: boolean, rightOptionName: string, showBack: boolean): number {
  if (showTitleBar) return BAR_HEIGHT;
  return rightOptionName !== '' || showBack ? BAR_HEIGHT : 0;
}

export function MineWeb(props: MineWebProps) {
  const state = useComponentState(() => new MineWebState(props), props);
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => state.attachNavigation(navigation), [state, navigation]);
  return (
    <View style={styles.page} testID="page-MineWeb">
      <MineWebBar
        topInset={insets.top}
        backgroundColor={_getBgColor(props)}
        height={barHeight(props.showTitleBar, state.rightOptionName, state.showBack)}
        title={props.showTitleBar ? _getTitle(props) : null}
        showArrow={state.showBack && (navigation?.canGoBack() ?? false)}
        rightOptionName={state.rightOptionName}
        onBack={() => state._goBack()}
        onRightOption={() => state.onRightOption()}
      />
      {state.started ? (
        <WebFrame
          userAgent={Local.USERAGENT + Local.WEBVIEW_UA}
          debuggingEnabled={__DEV__}
          onCreated={(c) => state.onWebViewCreated(c)}
          onNavigationRequest={(n) => state.onNavigationRequest(n)}
          documentStartScript={state.bridge.documentStartScript()}
          onPageStarted={(url) => state.onPageStarted(url)}
          onPageFinished={(url) => state.onPageFinished(url)}
          onLoadError={(url) => state.onLoadError(url)}
        />
      ) : null}
      {state.voice.voiceOverlay ? <VoiceOverlay text={state.voice.voiceStateText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
