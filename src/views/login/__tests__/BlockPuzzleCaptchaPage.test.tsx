/** The captcha dialog against the local server's captcha service, through its own HTTP helper. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CAPTCHA_GAP_OFFSET, CaptchaData, captchaDataOf } from '../../../../devserver/data/CaptchaData';
import { FakeImageSize } from '../../../../test/fakes/FakeImageSize';
import { ToastRecorder } from '../../../../test/fakes/ToastRecorder';
import { serverInfoOf, withDevServers } from '../../../../test/helpers/devServerClient';
import { ImageSize } from '../../../platform/ImageSize';
import { Toast } from '../../../platform/Toast';
import { NETWORK_FAILED } from '../../../utils/ToastUtils';
import { SharedPreferenceUtil } from '../../mine/SharePreferenceUtil';
import { answerText, BlockPuzzleCaptchaPage, successText } from '../BlockPuzzleCaptchaPage';
import { EncryptUtil } from '../request/EncryptUtil';

/**
 * The pages in these tests talk to `dev.server` unless another current server is saved;
 * `dev.other` is there to prove that a saved one is followed.
 */
const dev = withDevServers(() => ({}));

const BACKGROUND_WIDTH = 310;
const PIECE_WIDTH = 48;
/**
 * 2000 ms, stepped over on the fake clock after an answer. In the passing test `onCheckSuccess` is
 * still uncalled before this step and has run after it.
 */
const RESULT_MS = 1000 + 2 * 500;

let onCheckSuccess: jest.Mock;
let onCheckFail: jest.Mock;
let close: jest.Mock;

/** Lets sockets and promises run, on real time, until the condition holds. */
async function settle(condition: () => boolean = () => false, turns = 400) {
  // Running out of turns does not throw; it is left to the assertion that follows to fail. Without
  // a condition the loop simply spends all its turns.
  for (let i = 0; i < turns && !condition(); i++) {
    await act(async () => {
      // `setImmediate` stays real under the fake timers set in `beforeEach`, so this yields to
      // actual socket traffic.
      await new Promise((r) => setImmediate(r));
    });
  }
}

function requests(path: string) {
  return dev.server.received.filter((r) => r.path === path);
}

async function open() {
  const view = render(
    <BlockPuzzleCaptchaPage onCheckSuccess={onCheckSuccess} onCheckFail={onCheckFail} close={close} />,
  );
  // The knob appears once the challenge has arrived, so the layout events below have views to land
  // on. No real layout runs in the tests; the widths given here set the slider's range to 310 - 48
  // = 262.
  await settle(() => screen.queryByTestId('captcha-knob') !== null);
  fireEvent(screen.getByTestId('captcha-background'), 'layout', {
    nativeEvent: { layout: { width: BACKGROUND_WIDTH } },
  });
  fireEvent(screen.getByTestId('captcha-piece'), 'layout', {
    nativeEvent: { layout: { width: PIECE_WIDTH } },
  });
  return view;
}

/** Drags the knob by dx and lets go, taking `ms` for it. */
async function drag(dx: number, ms = 900) {
  const knob = screen.getByTestId('captcha-knob');
  // The finger goes down at 20, so with dx = 30 it is released at 50 and the piece must move by
  // 30, not 50.
  fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 20 } });
  // The clock moves between grant and move, which is what gives the drag its duration: 1800 here
  // ends as "2.50s" in the banner.
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 20 + dx } });
  await act(async () => {
    fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 20 + dx } });
  });
}

/**
 * Takes the latest check: ciphertext if the challenge had a key, plain JSON if not. Wait for a
 * check first, because with none received reading `pointJson` throws.
 */
function sentPoint(): string {
  const body = requests('/sso/captcha/check').at(-1)?.body as Record<string, unknown>;
  return String(body.pointJson);
}

beforeEach(() => {
  // These three stay real for sockets and promises; dates and `setTimeout` are faked, so drag
  // times and the result pause are exact.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  ImageSize.use(new FakeImageSize());
  onCheckSuccess = jest.fn();
  onCheckFail = jest.fn();
  close = jest.fn();
});

afterEach(() => {
  ImageSize.use(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the answer', () => {
  // A whole number is written with ".0", which JavaScript's own conversion would leave out (262
  // gives "262"); fractions keep all their digits. `y` is 5 in each row.
  it.each<[number, string]>([
    [0, '{"x":0.0,"y":5}'],
    [137.5, '{"x":137.5,"y":5}'],
    [262, '{"x":262.0,"y":5}'],
    [0.1 + 0.2, '{"x":0.30000000000000004,"y":5}'],
  ])('of offset %p reads %s', (x, text) => {
    expect(answerText(x)).toBe(text);
  });

  it('is encrypted with AES-ECB and PKCS#7 under the UTF-8 key', async () => {
    // The 17 bytes of text are padded to 32, which gives the 44 Base64 characters expected here.
    // ECB takes no IV, so the result is the same on each run.
    await expect(EncryptUtil.aesEncode('{"x":137.5,"y":5}', '0123456789abcdef')).resolves.toBe(
      'dLDt4DAJuciXB7mKETCJPgMACutP9R0pGI+C5KFiofY=',
    );
    // AES keys are 16, 24 or 32 bytes long, and the count is of UTF-8 bytes: "密" takes three, so 3
    // + 14 = 17 is refused below.
    expect(['0123456789abcdef', 'k'.repeat(24), 'k'.repeat(32)].map(EncryptUtil.isUsableKey)).toEqual([
      true,
      true,
      true,
    ]);
    // Fifteen characters, but seventeen bytes in UTF-8.
    expect(EncryptUtil.isUsableKey('密' + 'k'.repeat(14))).toBe(false);
  });

  // The seconds shown are the drag's milliseconds divided by 720, with two decimals: 1800 / 720 =
  // 2.50.
  it.each<[number, string]>([
    [720, '1.00s验证成功'],
    [0, '0.00s验证成功'],
    [1800, '2.50s验证成功'],
  ])('a pass after a drag of %p ms reads %s', (ms, text) => {
    expect(successText(ms)).toBe(text);
  });
});

describe('BlockPuzzleCaptchaPage', () => {
  it('shows a spinner until the challenge arrives, then the pictures and the slider', async () => {
    render(<BlockPuzzleCaptchaPage />);
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(screen.queryByTestId('captcha-knob')).toBeNull();
    await settle(() => screen.queryByTestId('captcha-knob') !== null, 2000);
    expect(screen.getByText('向右拖动滑块填充拼图')).toBeTruthy();
    expect(requests('/sso/captcha/get')[0]?.body).toEqual({ captchaType: 'blockPuzzle' });
    expect(requests('/sso/captcha/get')[0]?.headers.token).toBeUndefined();
  });

  it('passes with the piece in the gap: the server decrypts the answer, then success is reported and the dialog closes', async () => {
    await open();
    await drag(CAPTCHA_GAP_OFFSET, 1800);
    await settle(() => screen.queryByTestId('captcha-banner') !== null);
    expect(screen.getByText('2.50s验证成功')).toBeTruthy();
    expect(screen.getByTestId('knob-check')).toBeTruthy();
    // The plain JSON would contain `"x"`; its absence shows that the answer went out encrypted.
    expect(sentPoint()).not.toContain('"x"');
    expect(onCheckSuccess).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(RESULT_MS));
    await settle(() => close.mock.calls.length > 0);
    expect(onCheckSuccess).toHaveBeenCalledWith('结果回调');
    expect(close).toHaveBeenCalledTimes(1);
    expect(onCheckFail).not.toHaveBeenCalled();
  });

  it('a challenge without key sends the answer in plain; a drag past the end sends the end', async () => {
    captchaDataOf(dev.server.data).withoutKey = true;
    await open();
    // A drag of 1000 is held to the end of the range, 310 - 48 = 262, so `262.0` is sent.
    await drag(1000);
    await settle(() => requests('/sso/captcha/check').length > 0);
    expect(sentPoint()).toBe(`{"x":${BACKGROUND_WIDTH - PIECE_WIDTH}.0,"y":5}`);
    captchaDataOf(dev.server.data).withoutKey = false;
  });

  it('a drag back past the start sends 0.0', async () => {
    captchaDataOf(dev.server.data).withoutKey = true;
    await open();
    await drag(-50);
    await settle(() => requests('/sso/captcha/check').length > 0);
    expect(sentPoint()).toBe('{"x":0.0,"y":5}');
    captchaDataOf(dev.server.data).withoutKey = false;
  });

  it('a refused answer shows "验证失败", then loads a fresh challenge and reports the failure', async () => {
    await open();
    await drag(20);
    await settle(() => screen.queryByText('验证失败') !== null);
    expect(screen.getByTestId('knob-cross')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(RESULT_MS));
    await settle(() => onCheckFail.mock.calls.length > 0);
    // The first request belongs to the opening, the second to the reload after the refusal.
    expect(requests('/sso/captcha/get')).toHaveLength(2);
    expect(onCheckSuccess).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The piece is dropped in the gap each time, so the reply's form alone decides: the code must be
  // the text "0000" and `result` the boolean true.
  it.each<[string, Record<string, unknown>]>([
    ['"repCode" the number 0', { repCode: 0, repData: { result: true } }],
    ['"result" the text "true"', { repCode: '0000', repData: { result: 'true' } }],
    ['no "repData"', { repCode: '0000' }],
  ])('a check reply with %s counts as no pass', async (_what, body) => {
    await open();
    dev.server.switches.paths = ['/sso/captcha/check'];
    dev.server.switches.reply = { status: 200, body: JSON.stringify(body), contentType: 'application/json' };
    await drag(CAPTCHA_GAP_OFFSET);
    await settle(() => screen.queryByText('验证失败') !== null);
    expect(screen.getByText('验证失败')).toBeTruthy();
  });

  it('a check without a readable reply loads a fresh challenge quietly', async () => {
    await open();
    dev.server.switches.paths = ['/sso/captcha/check'];
    dev.server.switches.status = 500;
    await drag(CAPTCHA_GAP_OFFSET);
    await settle(() => requests('/sso/captcha/get').length === 2);
    // Steps over the result pause to show that no banner, callback or further challenge comes
    // late.
    await act(async () => jest.advanceTimersByTime(RESULT_MS));
    expect(requests('/sso/captcha/get')).toHaveLength(2);
    expect(screen.queryByTestId('captcha-banner')).toBeNull();
    expect([onCheckSuccess, onCheckFail, close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // "short" has five bytes, so the key is refused before any encryption. The pictures are the
  // server's own, so that the slider still appears and can be dragged.
  it('a key that cannot key AES sends no check and loads a fresh challenge', async () => {
    dev.server.switches.paths = ['/sso/captcha/get'];
    dev.server.switches.reply = {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        repCode: '0000',
        repData: {
          originalImageBase64: captchaDataOf(dev.server.data).background,
          jigsawImageBase64: captchaDataOf(dev.server.data).piece,
          token: 't1',
          secretKey: 'short',
        },
      }),
    };
    await open();
    await drag(CAPTCHA_GAP_OFFSET);
    await settle(() => requests('/sso/captcha/get').length === 2);
    expect(requests('/sso/captcha/check')).toHaveLength(0);
  });

  // The answer arriving as readable JSON shows that the key of the first challenge is dropped when
  // the second is refused, even though the first one's pictures stay.
  it('a challenge refused keeps the pictures and sends the next answer in plain', async () => {
    await open();
    dev.server.switches.paths = ['/sso/captcha/get'];
    dev.server.switches.reply = { status: 200, body: '{"repCode":"9999"}', contentType: 'application/json' };
    await act(async () => fireEvent.press(screen.getByTestId('captcha-refresh')));
    await settle(() => requests('/sso/captcha/get').length === 2);
    // Twenty turns let the reply be handled; the pictures do not change, so there is nothing on
    // screen to wait for.
    await settle(undefined, 20);
    expect(screen.getByTestId('captcha-background')).toBeTruthy();
    await drag(30);
    await settle(() => requests('/sso/captcha/check').length > 0);
    expect(sentPoint()).toBe('{"x":30.0,"y":5}');
  });

  it('a challenge that cannot come says so: at the first opening and at a refresh', async () => {
    const toasts = new ToastRecorder();
    Toast.use(toasts);
    dev.server.switches.paths = ['/sso/captcha/get'];
    dev.server.switches.status = 500;
    const first = render(<BlockPuzzleCaptchaPage onCheckSuccess={onCheckSuccess} close={close} />);
    await settle(() => toasts.messages.length > 0);
    expect(toasts.messages).toEqual([NETWORK_FAILED]);
    // The first dialog goes before `open` renders another, so that the lookups by test ID meet a
    // single one.
    first.unmount();
    dev.server.switches.status = null;
    await open();
    dev.server.switches.status = 500;
    await act(async () => fireEvent.press(screen.getByTestId('captcha-refresh')));
    await settle(() => toasts.messages.length > 1);
    expect(toasts.messages).toEqual([NETWORK_FAILED, NETWORK_FAILED]);
    expect(screen.getByTestId('captcha-background')).toBeTruthy();
    Toast.use(null);
  });

  it('closed before the first reply, the reply changes nothing', async () => {
    dev.server.switches.paths = ['/sso/captcha/get'];
    dev.server.switches.delayMs = 30;
    // Silences and records `console.error`, so that an error logged when the reply reaches the
    // unmounted page would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<BlockPuzzleCaptchaPage onCheckSuccess={onCheckSuccess} close={close} />);
    await settle(() => requests('/sso/captcha/get').length === 1);
    view.unmount();
    // The server's pause runs on the test's clock.
    act(() => jest.advanceTimersByTime(30));
    await settle(() => false, 100);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('caps the text scale at 1.0', async () => {
    await open();
    for (const text of ['请完成安全验证', '向右拖动滑块填充拼图']) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1);
    }
  });

  it('follows the current server', async () => {
    // Saved before the render, because the page asks for its challenge as it opens.
    SharedPreferenceUtil.saveCurrentServer(serverInfoOf(dev.other));
    render(<BlockPuzzleCaptchaPage />);
    await settle(() => dev.other.received.length > 0);
    expect(dev.other.received.map((r) => r.path)).toEqual(['/sso/captcha/get']);
    expect(requests('/sso/captcha/get')).toHaveLength(0);
  });

  it('the server decrypts what the app encrypts', async () => {
    const text = answerText(CAPTCHA_GAP_OFFSET);
    expect(
      CaptchaData.decrypt(await EncryptUtil.aesEncode(text, 'Key16CharsLong!!'), 'Key16CharsLong!!'),
    ).toBe(text);
  });
});
