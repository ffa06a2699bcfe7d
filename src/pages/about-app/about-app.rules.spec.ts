/*
 * Checks the about page's rules as plain functions, without Angular, timers or dialogs. The tap
 * tests feed tapReducer a script of taps and pauses through run, passing each returned state into
 * the next call as the page does. The other tables compare the diagnostics text, the accepted
 * addresses and the link label with exact results.
 */
import {
  IDLE_TAPS,
  acceptedBaseUrl,
  diagnosticsLine,
  siteLabel,
  tapReducer,
  type TapEffect,
  type TapEvent,
  type TapState,
} from './about-app.rules';

/** Runs taps and pauses ("pause" is the wait running out) and collects what the page would show. */
function run(script: Array<number | 'pause'>): { shown: TapEffect[]; state: TapState } {
  let state: TapState = { ...IDLE_TAPS };
  const shown: TapEffect[] = [];
  // A number becomes that many taps and 'pause' one timeout: [5, 'pause'] gives five 'tap' events
  // and then 'timeout'.
  const events: TapEvent[] = script.flatMap((step) =>
    step === 'pause' ? ['timeout' as const] : Array<TapEvent>(step).fill('tap'),
  );
  for (const event of events) {
    const next = tapReducer(state, event);
    state = next.state;
    // 'restartTimer' and 'none' put nothing on the screen, so they are left out of the result.
    if (next.effect === 'showPrompt' || next.effect === 'showDiagnostics') shown.push(next.effect);
  }
  return { shown, state };
}

describe('about-app: taps on the logo', () => {
  // Only exact counts act. Ten taps are not two fives, and 16 is past the prompt rather than
  // enough for it. In the last row 3 is decided as nothing and reset, so the following 2 do not
  // make 5.
  it.each<[string, Array<number | 'pause'>, TapEffect[]]>([
    ['5 taps and a pause', [5, 'pause'], ['showDiagnostics']],
    ['15 taps in a row', [15, 'pause'], ['showPrompt']],
    ['5, a pause, then 15', [5, 'pause', 15, 'pause'], ['showDiagnostics', 'showPrompt']],
    ['5 taps without a pause yet', [5], []],
    ['a pause with no taps', ['pause'], []],
    ...[6, 10, 14, 16, 20].map((n): [string, Array<number | 'pause'>, TapEffect[]] => [
      `${n} taps`,
      [n, 'pause'],
      [],
    ]),
    ['taps never add up across a pause', [3, 'pause', 2, 'pause'], []],
  ])('%s', (_, script, shown) => {
    expect(run(script).shown).toEqual(shown);
  });

  it('counts again from 0 after each decision and restarts the wait at each tap', () => {
    // Seven taps have no effect, yet the timeout still resets the count.
    expect(run([7, 'pause']).state).toEqual({ tapCount: 0 });
    expect(tapReducer({ tapCount: 2 }, 'tap')).toEqual({
      state: { tapCount: 3 },
      effect: 'restartTimer',
    });
  });
});

describe('about-app: the diagnostics line', () => {
  // Hosts carry no scheme because diagnosticsLine adds it. It also puts a dot before makerDomain,
  // so app.maker.example matches as a subdomain.
  const addresses = {
    testServerHost: 'localhost:8080',
    devServerHost: 'localhost:8100',
    makerDomain: 'maker.example',
  };

  // The double space appears only after "Core: true", whose piece ends with a space; the "Mobile:
  // true" piece has none. Port 8080 sets Localhost but not PWA, and port 8100 the reverse. The
  // last two rows differ only in scheme, which alone turns PWA from true to false.
  it.each<[string, string[], string, string]>([
    [
      'a desktop browser on the test server',
      ['desktop'],
      'http://localhost:8080/index.html',
      'Platform: desktop Core: true  Localhost: true InnerHeight: 700 Height: 800 URL: http://localhost:8080/index.html PWA: false',
    ],
    [
      'a phone browser on the development server',
      ['mobile', 'mobileweb', 'android'],
      'http://localhost:8100/',
      'Platform: mobile,mobileweb,android Mobile: true InnerHeight: 700 Height: 800 URL: http://localhost:8100/ PWA: true',
    ],
    [
      "the maker's site over https",
      ['desktop'],
      'https://app.maker.example/',
      'Platform: desktop Core: true  InnerHeight: 700 Height: 800 URL: https://app.maker.example/ PWA: true',
    ],
    [
      "the maker's site over plain http",
      ['desktop'],
      'http://app.maker.example/',
      'Platform: desktop Core: true  InnerHeight: 700 Height: 800 URL: http://app.maker.example/ PWA: false',
    ],
  ])('%s', (_, platforms, url, line) => {
    expect(
      diagnosticsLine({ platforms, url, innerHeight: 700, screenHeight: 800 }, addresses),
    ).toBe(line);
  });
});

describe('about-app: the address the prompt may set', () => {
  it.each<[string, unknown, boolean]>([
    ['https anywhere', 'https://api.loja.example/sarvanta', true],
    ['http on localhost', 'http://localhost:8080/sarvanta', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8080/sarvanta', true],
    ['http on [::1]', 'http://[::1]:8080/sarvanta', true],
    ['http in capitals on localhost', 'HTTP://LOCALHOST:8080/sarvanta', true],
    ['http elsewhere', 'http://api.loja.example/sarvanta', false],
    ['http on a name that starts like localhost', 'http://localhost.evil.example/sarvanta', false],
    ['http on another loopback-looking name', 'http://127.0.0.1.nip.io/sarvanta', false],
    ['another scheme', 'ftp://localhost/sarvanta', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/sarvanta', false],
    ['a host without a scheme', 'localhost:8080/sarvanta', false],
    ['the empty field', '', false],
    ['blanks', '   ', false],
    ['no value', undefined, false],
  ])('%s: %s', (_, value, accepted) => {
    // An accepted value comes back unchanged, so the address in capitals stays in capitals.
    expect(acceptedBaseUrl(value)).toBe(accepted ? value : null);
  });
});

describe("about-app: the maker's credit link", () => {
  // Only the scheme goes, whatever its case; port and path stay, and no trailing slash is added.
  it.each([
    ['https://www.lumtar.example', 'www.lumtar.example'],
    ['http://localhost:8301/maker', 'localhost:8301/maker'],
    ['HTTPS://lumtar.example/sobre', 'lumtar.example/sobre'],
  ])('%s reads %s', (address, label) => {
    expect(siteLabel(address)).toBe(label);
  });
});
