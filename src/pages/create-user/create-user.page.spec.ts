/*
 * Drives CreateUserPage through its public methods, with the services and navigation replaced by
 * fakes. `open` creates the page, gives it parameters and runs the enter hook. A save then leaves
 * its callback in `answers`, and the test plays the server by calling it with a status and a body.
 * Effects whose order matters push a word to `trail`, so one array comparison checks both what
 * happened and in which order. The clock is fake, so the pause before the return is stepped
 * through by hand.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { Buyer, Order } from '../../models';
import { EventBus } from '../../platform/event-bus';
import { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import { UserService } from '../../services/user.service';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { CreateUserPage, RETURN_DELAY_MS } from './create-user.page';
import {
  SIGN_UP_DUPLICATE_MESSAGE,
  SIGN_UP_FAILURE_MESSAGE,
  UPDATE_FAILURE_MESSAGE,
  type UserForm,
} from './create-user.rules';

type Answer = (status: string, answer: unknown) => void;

/**
 * Compared by identity in the sign-up test, so the order and the callback must receive this very
 * object and not a copy.
 */
const SAVED: Buyer = { id: 105, name: 'Bia Lima', email: 'bia@pomarelo.demo' };
/**
 * Numbers are bare digits, as stored, so the masks become visible once the form is filled.
 * `passwd` must come back unchanged from an edit that types no password.
 */
const STORED: Buyer = {
  id: 101,
  name: 'Ana Beatriz Souza',
  cpf: '52998224725',
  celular: '31988776655',
  phoneNumber: null,
  email: 'ana.souza@pomarelo.demo',
  passwd: 'digest',
  dateBirth: '14/03/1990',
};
/**
 * Passes every sign-up check: the mobile has eleven digits, both passwords match, and the empty
 * phone and birth date are allowed.
 */
const TYPED: UserForm = {
  cpf: '529.982.247-25',
  nome: 'Bia Lima',
  email: 'Bia@Pomarelo.Demo',
  telefone: '',
  celular: '(31) 98877-6655',
  dateBirth: '',
  senha: 'segredo',
  confirmarsenha: 'segredo',
};

/**
 * Replaced by a new array before each test; the fakes read the variable when they are called, so
 * they push to the current one.
 */
let trail: string[];
const nav = {
  popToRoot: vi.fn(async () => {
    trail.push('popToRoot');
  }),
  close: vi.fn(async () => undefined),
};
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async (_options: unknown) => alert) };
const answers: Record<string, Answer[]> = {};
/**
 * Stores the callback instead of answering, which keeps the page waiting until the test decides.
 * Callbacks queue by name in call order: the second sign-up of a test is `answers['create'][1]`.
 */
const call = (name: string) => (_body: unknown, callback: Answer) => {
  (answers[name] ??= []).push(callback);
};
const users = {
  createUser: vi.fn(call('create')),
  saveUser: vi.fn(call('save')),
  saveUserWithNewPassword: vi.fn(call('password')),
  storageLocalUser: vi.fn(() => trail.push('stored')),
};
const oneSignal = { saveOneSignalPlayerIdForBuyer: vi.fn() };

let fixture: ComponentFixture<CreateUserPage>;
let page: CreateUserPage;

/**
 * Parameters are set before the enter hook because the page reads them there. The hook is called
 * by hand, as change detection alone does not run it.
 */
function open(params: Record<string, unknown>) {
  fixture = TestBed.createComponent(CreateUserPage);
  page = fixture.componentInstance;
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  page.ionViewWillEnter();
}

const alertTexts = () => alerts.create.mock.calls.map(([o]) => (o as { message: string }).message);
/**
 * The page shows one of three views, so "success" is what remains when neither the form nor the
 * wait shows.
 */
const view = () =>
  page.displayForm() ? 'form' : page.displayWaitCreateUser() ? 'wait' : 'success';

// Clearing the mocks drops recorded calls but keeps the implementations given to `vi.fn`.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  trail = [];
  // Emptied in place, since `call` keeps using this same object; a leftover callback would shift
  // the indexes of the next test.
  for (const key of Object.keys(answers)) delete answers[key];
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav, { provide: AlertController, useValue: alerts }),
      { provide: UserService, useValue: users },
      { provide: OneSignalPlayerProvider, useValue: oneSignal },
    ],
  });
  withoutTemplate(CreateUserPage, []);
  // Injecting builds the testing module, so the providers must be configured before this line.
  const events = TestBed.inject(EventBus);
  for (const topic of [AppEvents.LOGIN, AppEvents.OPEN_HOME])
    events.subscribe(topic, () => trail.push(topic));
});

afterEach(() => vi.useRealTimers());

describe('CreateUserPage: sign-up', () => {
  // The enter hook is left out on purpose: even with edit parameters set, the page still has its
  // initial mode, whose title ends with a full stop, unlike the sign-up title set on entry.
  it('shows the sign-up form during the opening, before the parameters are read', () => {
    fixture = TestBed.createComponent(CreateUserPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('params', { origin: 'menu:openedituser', userObj: STORED });
    fixture.detectChanges();
    expect([page.title(), page.showPasswordFields()]).toEqual(['Crie sua conta.', true]);
  });

  it('stores the new buyer, sets the order, then 2000 ms later: login event, root, callback', async () => {
    const order = {} as Order;
    const callBack = vi.fn((buyer: Buyer) => trail.push(buyer === SAVED ? 'callBack' : '?'));
    open({ origin: 'cart', orderObj: order, callBack });
    page.form.set(TYPED);
    page.save();
    expect(view()).toBe('wait');
    // A second tap while waiting sends nothing more.
    page.save();
    expect(users.createUser).toHaveBeenCalledTimes(1);
    answers['create'][0]('sucess', SAVED);
    expect(order.buyer).toBe(SAVED);
    expect(users.storageLocalUser).toHaveBeenCalledWith(SAVED);
    expect(view()).toBe('success');
    expect(page.getMenssage()).toBe('Cadastro Realizado com Sucesso!');

    // At 1999 ms only the storing has happened; the last millisecond fires the timer. The async
    // variant also lets promises settle, which the callback needs because it waits for
    // `popToRoot`.
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS - 1);
    expect(trail).toEqual(['stored']);
    await vi.advanceTimersByTimeAsync(1);
    expect(trail).toEqual(['stored', 'entry:autheticate', 'popToRoot', 'callBack']);
  });

  it('from the menu ends with "menu:home" instead of the callback', async () => {
    const callBack = vi.fn();
    open({ origin: 'menu', callBack });
    page.form.set(TYPED);
    page.save();
    answers['create'][0]('sucess', SAVED);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(trail).toEqual(['stored', 'entry:autheticate', 'popToRoot', 'menu:home']);
    expect(callBack).not.toHaveBeenCalled();
  });

  // Covers both ways off the screen. The first half leaves after the answer, so a pending timer is
  // cancelled; the second destroys the page before the answer, so no timer may start. Each half
  // adds one "stored" and nothing else.
  it('leaving before the return cancels it; an answer after leaving keeps the buyer but opens nothing', async () => {
    open({ origin: 'cart', callBack: vi.fn() });
    page.form.set(TYPED);
    page.save();
    answers['create'][0]('sucess', SAVED);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(trail).toEqual(['stored']);

    open({ origin: 'cart', callBack: vi.fn() });
    page.form.set(TYPED);
    page.save();
    fixture.destroy();
    // Index 1, because the first half of the test already queued a callback at 0.
    answers['create'][1]('sucess', SAVED);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(trail).toEqual(['stored', 'stored']);
  });

  // Only a "fail" body is examined for `errorMessage`; with "error" the body is dropped and the
  // general message is used.
  it.each<[string, string, unknown, string]>([
    ['a duplicate', 'fail', { errorMessage: 'dup' }, SIGN_UP_DUPLICATE_MESSAGE],
    ['a refusal without errorMessage', 'fail', { status: 500 }, SIGN_UP_FAILURE_MESSAGE],
    ['no readable answer', 'error', { status: 0 }, SIGN_UP_FAILURE_MESSAGE],
  ])('%s: the form again as typed and its alert; nothing kept', (_, status, body, message) => {
    const order = {} as Order;
    open({ origin: 'cart', orderObj: order });
    page.form.set(TYPED);
    page.save();
    answers['create'][0](status, body);
    expect(view()).toBe('form');
    expect(page.form()).toEqual(TYPED);
    expect(alertTexts()).toEqual([message]);
    expect(users.storageLocalUser).not.toHaveBeenCalled();
    expect(order.buyer).toBeUndefined();
  });

  // Nothing is awaited here, so the storage read begun on entry cannot overwrite the id assigned
  // by hand.
  it('registers the push id for the new buyer only when one was read', async () => {
    open({ origin: 'cart' });
    page.oneSignalPlayerId = 'player-1';
    page.form.set(TYPED);
    page.save();
    answers['create'][0]('sucess', SAVED);
    expect(oneSignal.saveOneSignalPlayerIdForBuyer).toHaveBeenCalledWith(
      'player-1',
      expect.any(Function),
    );
    // After the buyer was stored: the registration reads it back.
    expect(users.storageLocalUser.mock.invocationCallOrder[0]).toBeLessThan(
      oneSignal.saveOneSignalPlayerIdForBuyer.mock.invocationCallOrder[0],
    );
  });
});

describe('CreateUserPage: account editing and completion', () => {
  it('fills the form masked, without passwords; the save keeps the stored password', () => {
    open({ origin: 'menu:openedituser', userObj: STORED });
    expect(page.form()).toMatchObject({
      cpf: '529.982.247-25',
      nome: 'Ana Beatriz Souza',
      celular: '(31) 98877-6655',
      telefone: '',
      dateBirth: '14/03/1990',
      senha: '',
    });
    expect([page.showPasswordFields(), page.showUpdatePasswordButton()]).toEqual([false, true]);
    // The form holds "529.982.247-25", but the body must carry the eleven bare digits again, along
    // with the stored id and password.
    page.save();
    expect(users.saveUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 101, passwd: 'digest', cpf: '52998224725' }),
      expect.any(Function),
    );
    expect(users.saveUserWithNewPassword).not.toHaveBeenCalled();
  });

  // Revealing the fields makes them compulsory: the first save is refused with an alert and sends
  // nothing. The view stays on the form, so the second save can go through.
  it('after "Alterar Senha" the new password goes to its own path', () => {
    open({ origin: 'menu:openedituser', userObj: STORED });
    page.updatePass();
    expect([page.showPasswordFields(), page.showUpdatePasswordButton()]).toEqual([true, false]);
    page.save();
    expect(alertTexts()).toEqual([
      'Os campos <strong>Senha</strong> e <strong>Confirmar Senha</strong> devem ser informados.',
    ]);
    page.form.update((f) => ({ ...f, senha: 'nova1', confirmarsenha: 'nova1' }));
    page.save();
    expect(users.saveUserWithNewPassword).toHaveBeenCalledWith(
      expect.objectContaining({ passwd: 'nova1' }),
      expect.any(Function),
    );
  });

  // The body has an `errorMessage`, yet the duplicate text of a sign-up must not appear: updates
  // do not look at the body.
  it('any update failure shows one message and the form again', () => {
    open({ origin: 'menu:openedituser', userObj: STORED });
    page.save();
    answers['save'][0]('fail', { errorMessage: 'dup' });
    expect(view()).toBe('form');
    expect(alertTexts()).toEqual([UPDATE_FAILURE_MESSAGE]);
    expect(users.storageLocalUser).not.toHaveBeenCalled();
  });

  // The empty mobile is what turns this into a completion, and a completion hides the password
  // fields. With this origin the return ends in the callback and not in "menu:home".
  it('completing at checkout: the login event before the cart callback', async () => {
    const callBack = vi.fn(() => trail.push('callBack'));
    open({
      origin: 'entryPageFacebookLogin',
      userObj: { ...STORED, celular: '' },
      callBack,
    });
    expect([page.title(), page.titleContent(), page.showPasswordFields()]).toEqual([
      'Atualize seu cadastro',
      'Complete seu cadastro para continuar',
      false,
    ]);
    page.form.update((f) => ({ ...f, celular: '(31) 98877-6655' }));
    page.save();
    answers['save'][0]('sucess', STORED);
    expect(page.getMenssage()).toBe('Cadastro Realizado com Sucesso!');
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(trail).toEqual(['stored', 'entry:autheticate', 'popToRoot', 'callBack']);
  });
});
