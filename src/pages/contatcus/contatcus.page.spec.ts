/*
 * Runs the contact page from filled form to closed window, with fakes for the reasons, the
 * sending, the alert and the navigation. The fakes keep the callbacks they receive, so a test
 * decides when and how the reasons and the send are answered. Fake timers make the delay before
 * closing exact. A test has to build the page first, then answer the reasons, then fill the form,
 * because a reason can be chosen only from the loaded list.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactMessage } from '../../models/contact-message';
import type { MessageType } from '../../models/message-type';
import type { WriteCallback } from '../../models/write-status';
import { PlatformInfo } from '../../platform/platform-info';
import { MessageProvider } from '../../services/contact/message.provider';
import { MessageTypeProvider } from '../../services/contact/message-type.provider';
import { GlobalVars } from '../../services/global-vars';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { ContatcusPage } from './contatcus.page';

const REASONS: MessageType[] = [
  { id: 1, name: 'Dúvida', department: 'Atendimento' },
  { id: 2, name: 'Sugestão', department: 'Gerência' },
];
const nav = { close: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async () => ({ present: vi.fn() })) };
/**
 * Assigned when a page is constructed, as the constructor asks for the reasons; building a second
 * page replaces it.
 */
let reasons: { ok: (t: MessageType[] | null) => void; fail: (e: unknown) => void };
/**
 * Collects the sends of all pages built within one test, so a second page's message is sent[1].
 */
let sent: Array<{ message: ContactMessage; callback: WriteCallback<unknown> }>;

function configure() {
  sent = [];
  TestBed.configureTestingModule({
    providers: pageProviders(
      nav,
      { provide: AlertController, useValue: alerts },
      { provide: PlatformInfo, useValue: { isIos: () => false } },
      {
        provide: MessageTypeProvider,
        useValue: { getListMessageType: (ok: never, fail: never) => (reasons = { ok, fail }) },
      },
      {
        provide: MessageProvider,
        useValue: {
          saveMessage: (message: ContactMessage, callback: WriteCallback<unknown>) =>
            sent.push({ message, callback }),
        },
      },
    ),
  });
  withoutTemplate(ContatcusPage, []);
}

/**
 * Calls ngOnInit by hand, because no change detection runs here that would do it. That call is
 * what reads the buyer.
 */
function make(): ContatcusPage {
  const page = TestBed.createComponent(ContatcusPage).componentInstance;
  page.ngOnInit();
  return page;
}

/**
 * Gives the test access to setters that are protected on the page.
 */
type Fillable = {
  setName(v: unknown): void;
  setEmail(v: unknown): void;
  setCellphone(v: unknown): void;
  setText(v: unknown): void;
  setType(v: unknown): void;
};

/**
 * Needs the reasons to be answered first: setType looks for the same object in the loaded list and
 * stores null when it is not there.
 */
function fill(page: ContatcusPage, type: MessageType | undefined = REASONS[1]) {
  const f = page as unknown as Fillable;
  f.setName('Ana Souza');
  f.setEmail('ANA@POMARELO.COM');
  f.setCellphone('031988776655');
  f.setText('Olá, loja');
  f.setType(type);
}

/**
 * Takes the three view flags together, so each check also proves that the other blocks are hidden.
 */
const blocks = (page: ContatcusPage) => ({
  form: page.displayForm(),
  sending: page.displayWaitSendMessage(),
  sent: page.displayMsgSucessFinish(),
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  configure();
});
// Gives real timers back, so a closing timer left pending cannot reach into later tests.
afterEach(() => vi.useRealTimers());

describe('ContatcusPage', () => {
  it('sends once the form passes, shows it sent and closes itself 3000 ms later', () => {
    // Must come before make(), since the page reads the buyer once, in ngOnInit.
    TestBed.inject(GlobalVars).setBuyerObj({ id: 101, name: 'Ana', passwd: 'segredo' });
    const page = make();
    reasons.ok(REASONS);
    fill(page);
    page.saveMessage();
    expect(blocks(page)).toEqual({ form: false, sending: true, sent: false });
    // Compares text and not objects, so that key order counts as well; the e-mail is lower-cased
    // and the buyer goes without the password.
    expect(JSON.stringify(sent[0].message)).toBe(
      '{"name":"Ana Souza","email":"ana@pomarelo.com","cellphone":"031988776655","text":"Olá, loja",' +
        '"messagetype":{"id":2,"name":"Sugestão","department":"Gerência"},"buyer":{"id":101,"name":"Ana"}}',
    );
    sent[0].callback('sucess', { id: 1 });
    expect(blocks(page)).toEqual({ form: false, sending: false, sent: true });
    // One millisecond short of the 3000 must not close the page; the next one must.
    vi.advanceTimersByTime(2999);
    expect(nav.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it.each<['fail' | 'error']>([['fail'], ['error']])(
    'a "%s" brings the form back with what was typed, and it sends again',
    (status) => {
      const page = make();
      reasons.ok(REASONS);
      fill(page);
      page.saveMessage();
      // Both statuses take the same path back to the form.
      (sent[0].callback as (s: string, v: unknown) => void)(status, { status: 500 });
      expect(blocks(page)).toEqual({ form: true, sending: false, sent: false });
      expect(page.contactUsForm.name()).toBe('Ana Souza');
      // The alert belongs to a refused form; a failed send shows none.
      expect(alerts.create).not.toHaveBeenCalled();
      page.saveMessage();
      // The second send works without filling in again, so the typed values and the reason are
      // still held.
      expect(sent).toHaveLength(2);
    },
  );

  // The answers are wrapped in functions because the callbacks exist only after the page is made.
  it.each<[string, () => void]>([
    ['the reasons failed', () => reasons.fail({ status: 500 })],
    ['the reasons came as null', () => reasons.ok(null)],
  ])('refuses every "Enviar" when %s', (_, answer) => {
    const page = make();
    answer();
    // The reason given here is not in the empty list, so the form ends up without one and is
    // refused, though the other fields are valid.
    fill(page, REASONS[0]);
    page.saveMessage();
    expect(page.messageTypeList()).toEqual([]);
    expect(sent).toHaveLength(0);
    expect(alerts.create).toHaveBeenCalledWith({
      message: 'Todos os campos devem ser preenchidos',
      buttons: ['OK'],
    });
    expect(blocks(page)).toEqual({ form: true, sending: false, sent: false });
  });

  it('once left, a late answer shows nothing and the page never closes itself', () => {
    const page = make();
    reasons.ok(REASONS);
    fill(page);
    page.saveMessage();
    sent[0].callback('sucess', null);
    // Leaving after the success has to cancel the closing timer that is already running; 5000 ms
    // is well past its 3000.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    expect(nav.close).not.toHaveBeenCalled();

    const other = make();
    reasons.ok(REASONS);
    fill(other);
    other.saveMessage();
    other.ionViewWillLeave();
    // Here the page is left before the answer comes, so the answer is ignored: the flags stay at
    // sending and no timer starts.
    sent[1].callback('sucess', null);
    expect(blocks(other)).toEqual({ form: false, sending: true, sent: false });
    vi.advanceTimersByTime(5000);
    expect(nav.close).not.toHaveBeenCalled();
  });
});
