/*
 * Drives the login page against hand-made fakes and checks what a refused login shows, how the
 * page returns to its opener, and what sign-up hands back. The fakes write to one shared `trail`,
 * so a test can compare the order of storing, navigation, events and callback as one list. A test
 * opens the page, sends the form, then answers through `login`, which the fake user service fills
 * with the page's own callback. Navigation hangs until `finishNavigation` releases it, which shows
 * whether a later step really waited.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { Buyer, Order } from '../../models';
import { EventBus } from '../../platform/event-bus';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import { UserService } from '../../services/user.service';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { CONNECTION_MESSAGE } from './entry.rules';
import { EntryPage } from './entry.page';

const ANA: Buyer = { id: 101, name: 'Ana Souza', email: 'ana.souza@pomarelo.demo' };

/** What happened, in order: navigation steps, events, storing and the opener's callback. */
let trail: string[];
/** Navigation that finishes only when the test says so. */
let pending: Array<() => void>;

/**
 * Builds a navigation fake that logs its name when called and "<name> done" only when released. A
 * step run too early would land between the two entries, so 'close', 'callBack', 'close done'
 * would betray a missing await.
 */
const step = (name: string) =>
  vi.fn(
    () =>
      new Promise<void>((resolve) => {
        trail.push(name);
        pending.push(() => {
          trail.push(`${name} done`);
          resolve();
        });
      }),
  );

/**
 * Only the two calls the return waits for are held back; opening the sign-up page resolves at
 * once.
 */
const nav = {
  popToRoot: step('popToRoot'),
  close: step('close'),
  push: vi.fn(async () => undefined),
  presentModal: vi.fn(async () => undefined),
};
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async (_options: unknown) => alert) };

let fixture: ComponentFixture<EntryPage>;
let page: EntryPage;
/**
 * Holds the page's answer callback from the latest request, so it may be called only after
 * `typeAndSend` has got past the form check.
 */
let login: (...outcome: ['sucess', Buyer] | ['error', HttpErrorResponse]) => void;

const users = {
  authenticateUser: vi.fn((_body: unknown, callback: typeof login) => (login = callback)),
  storageLocalUser: vi.fn(() => trail.push('stored')),
  resetPasswordUser: vi.fn(),
};
const notifyMe = { loadNotifyMeListInLocalStorage: vi.fn() };
const oneSignal = { saveOneSignalPlayerIdForBuyer: vi.fn(() => trail.push('push id')) };

/**
 * The input is set before the first change detection because `ngOnInit` copies the params once. No
 * Ionic outlet runs here, so the enter hook is called by hand.
 */
function open(params: Record<string, unknown>) {
  fixture = TestBed.createComponent(EntryPage);
  page = fixture.componentInstance;
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  page.ionViewWillEnter();
}

/** Runs the navigation steps as they are asked for, until the return is over. */
async function finishNavigation() {
  // Each round lets waiting promises settle and then releases the steps queued so far. `splice(0)`
  // empties the queue first, so a step asked for later waits for the next round; five rounds are
  // more than the single navigation in each tested route needs.
  for (let i = 0; i < 5; i++) {
    await flush();
    pending.splice(0).forEach((go) => go());
  }
}

/**
 * The default values pass the form check; 'ana12345' is longer than the four characters it asks
 * for.
 */
function typeAndSend(emailcpf = 'ana.souza@pomarelo.demo', senha = 'ana12345') {
  page.emailcpf.set(emailcpf);
  page.senha.set(senha);
  page.authenticateUser();
}

const alertTexts = () => alerts.create.mock.calls.map(([o]) => (o as { message: string }).message);

beforeEach(() => {
  // Clears the recorded calls but keeps the fakes' implementations, which are made once for the
  // whole file.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  trail = [];
  pending = [];
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav, { provide: AlertController, useValue: alerts }),
      { provide: UserService, useValue: users },
      { provide: NotifyMeProvider, useValue: notifyMe },
      { provide: OneSignalPlayerProvider, useValue: oneSignal },
    ],
  });
  withoutTemplate(EntryPage, []);
  // The page's loading overlay.
  vi.spyOn(EntryPage.prototype, 'presentLoading').mockResolvedValue({
    dismiss: vi.fn(async () => true),
  } as unknown as HTMLIonLoadingElement);
  // Published topics go into the same trail as navigation, under their own text:
  // 'entry:autheticate' for the login and 'openbonuspage' for the bonus.
  const events = TestBed.inject(EventBus);
  for (const topic of [AppEvents.LOGIN, AppEvents.OPEN_BONUS])
    events.subscribe(topic, () => trail.push(topic));
});

describe('EntryPage: a refused login', () => {
  const refused = (body: unknown, status = 401) =>
    new HttpErrorResponse({ error: body, status, url: '/rs/crud/buyers/authenticate' });

  // The body alone picks the view, not the status: 'null' with status 200 still ends in the alert,
  // while the progress event of a dropped connection is no text and leads to the error view.
  it.each<[string, HttpErrorResponse, 'alert' | 'errorView', string]>([
    [
      'a wrong password',
      refused('{"legalMessage":"Email/CPF ou senha inválidos."}'),
      'alert',
      'Email/CPF ou senha inválidos.',
    ],
    ['a 500 with an HTML page', refused('<html>erro</html>', 500), 'alert', CONNECTION_MESSAGE],
    ['JSON null as the answer', refused('null', 200), 'alert', CONNECTION_MESSAGE],
    [
      'a dropped connection',
      refused(new ProgressEvent('error'), 0),
      'errorView',
      CONNECTION_MESSAGE,
    ],
  ])('%s', async (_, answer, view, message) => {
    open({ origin: 'menu' });
    typeAndSend();
    login('error', answer);
    await flush();
    expect(page.errorMsg()).toBe(message);
    expect(page.displayForm()).toBe(view === 'alert');
    expect(page.displayMsgErrorOnLoad()).toBe(view === 'errorView');
    expect(alertTexts()).toEqual(view === 'alert' ? [message] : []);
    // What was typed must survive both views, so the buyer can correct it or send it again.
    expect([page.emailcpf(), page.senha()]).toEqual(['ana.souza@pomarelo.demo', 'ana12345']);
    expect(users.storageLocalUser).not.toHaveBeenCalled();
    expect(trail).toEqual([]);

    // Pulling to refresh has to bring the form back from the error view, and must do no harm when
    // the form is already shown.
    page.doRefresh({ target: { complete: vi.fn() } } as never);
    expect([page.displayForm(), page.displayMsgErrorOnLoad()]).toEqual([true, false]);
  });

  // The first try stops at the empty e-mail, the second at a password of three characters, so
  // there are two alerts and no request.
  it('a refused form sends nothing', () => {
    open({ origin: 'menu' });
    typeAndSend('', '');
    typeAndSend('ana', 'abc');
    expect(users.authenticateUser).not.toHaveBeenCalled();
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});

describe('EntryPage: the return after a login', () => {
  // Each row lists the full trail after the storing. For 'cart' the login event comes before the
  // close, for 'home' after it, and 'orderList' or no origin publishes the event without
  // navigating.
  it.each<[string | undefined, string[]]>([
    ['menu', ['popToRoot', 'popToRoot done', 'entry:autheticate']],
    ['fidelityView', ['popToRoot', 'popToRoot done', 'entry:autheticate']],
    ['productCard', ['popToRoot', 'popToRoot done', 'entry:autheticate', 'callBack']],
    ['cart', ['entry:autheticate', 'close', 'close done', 'callBack']],
    ['home', ['close', 'close done', 'entry:autheticate', 'callBack']],
    ['bonusInfoPage', ['popToRoot', 'popToRoot done', 'openbonuspage', 'entry:autheticate']],
    ['orderList', ['entry:autheticate']],
    [undefined, ['entry:autheticate']],
  ])('origin %s', async (origin, steps) => {
    const order = {} as Order;
    // Logs 'callBack' only for the very same buyer object; a copy would show up as 'other' and
    // fail the row.
    const callBack = vi.fn((buyer: Buyer) => trail.push(buyer === ANA ? 'callBack' : 'other'));
    open({ origin, callBack, orderObj: order });
    typeAndSend();
    login('sucess', ANA);
    // The buyer is the app's and stored before any navigation; the push id follows the storing.
    expect(TestBed.inject(GlobalVars).getBuyerObj()).toBe(ANA);
    // Only the first two entries are compared, because the return starts in the same call and may
    // already have added its first step.
    expect(trail.slice(0, 2)).toEqual(['stored', 'push id']);
    expect(order.buyer).toBe(ANA);
    expect(notifyMe.loadNotifyMeListInLocalStorage).toHaveBeenCalledWith(ANA);
    await finishNavigation();
    expect(trail.slice(2)).toEqual(steps);
  });

  // The page is destroyed between request and answer. An empty trail proves that the late answer
  // neither stores the buyer nor navigates, publishes or calls back.
  it('a buyer stored once the login answers after the page is gone opens nothing', async () => {
    open({ origin: 'cart', callBack: vi.fn() });
    typeAndSend();
    fixture.destroy();
    login('sucess', ANA);
    await finishNavigation();
    expect(trail).toEqual([]);
  });
});

describe('EntryPage: sign-up from the login', () => {
  // Takes the callback the page passed to sign-up out of the first recorded `push`, so an earlier
  // push must be cleared before this is used again.
  const signUpCallBack = () =>
    (nav.push.mock.calls[0] as unknown as [string, { callBack: (b: Buyer) => void }])[1].callBack;

  it('hands its own order and origin on; a new buyer closes the login, then reaches the opener', async () => {
    const opener = vi.fn(() => trail.push('opener'));
    const order = {} as Order;
    open({ origin: 'cart', orderObj: order, callBack: opener });
    page.openCreateUserPage();
    await flush();
    expect(nav.push).toHaveBeenCalledWith(
      'CreateUserPage',
      expect.objectContaining({ origin: 'cart', orderObj: order }),
      expect.anything(),
    );
    signUpCallBack()(ANA);
    await finishNavigation();
    // The opener is called only once the close has finished; otherwise 'opener' would stand before
    // 'close done'.
    expect(trail).toEqual(['close', 'close done', 'opener']);
    expect(opener).toHaveBeenCalledWith(ANA);
  });

  it('a login page already gone is not closed again; without an opener callback nothing happens', async () => {
    const opener = vi.fn();
    open({ origin: 'productCard', callBack: opener });
    page.openCreateUserPage();
    await flush();
    // Destroying the page while sign-up is open makes its callback skip the close but still reach
    // the opener.
    fixture.destroy();
    signUpCallBack()(ANA);
    await finishNavigation();
    expect(nav.close).not.toHaveBeenCalled();
    expect(opener).toHaveBeenCalledWith(ANA);

    // Without this, `signUpCallBack` would return the first page's callback, which does have an
    // opener.
    nav.push.mockClear();
    open({ origin: 'menu' });
    page.openCreateUserPage();
    await flush();
    signUpCallBack()(ANA);
    await finishNavigation();
    expect(nav.close).not.toHaveBeenCalled();
  });
});
