import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import type { LoggedClient, Settings } from '../../models';
import { EventBus } from '../../platform/event-bus';
import { GlobalVars } from '../../services/global-vars';
import { PageFooterComponent } from './page-footer.component';

const nav = {
  push: vi.fn(async (..._args: unknown[]) => undefined),
  presentModal: vi.fn(async (..._args: unknown[]) => ({}) as HTMLIonModalElement),
};
let globalVars: GlobalVars;

beforeEach(() => {
  vi.clearAllMocks();
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  globalVars = TestBed.inject(GlobalVars);
});

function mount(): ComponentFixture<PageFooterComponent> {
  const fixture = TestBed.createComponent(PageFooterComponent);
  fixture.detectChanges();
  return fixture;
}

const text = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).textContent ?? '';
const links = (f: ComponentFixture<unknown>) =>
  [...(f.nativeElement as HTMLElement).querySelectorAll('a[href]')].map((a) => a.className);
const click = (f: ComponentFixture<unknown>, label: string) => {
  const link = [
    ...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.footer-link'),
  ].find((a) => a.textContent?.trim() === label);
  link!.click();
};

describe('page footer', () => {
  it('before the settings and the store record shows the service column, the label and no notice', () => {
    const f = mount();
    expect(text(f)).toContain('Atendimento');
    expect(text(f)).toContain('Entrega e Pagamento');
    expect(text(f)).toContain('Fale com nosco');
    expect(text(f)).toContain('Development By');
    expect(text(f)).not.toContain('Institucional');
    expect(text(f)).not.toContain('Contato');
    expect(text(f)).not.toContain('direitos');
    expect((f.nativeElement as HTMLElement).querySelector('.credits-logo img')).not.toBeNull();
  });

  it('follows the events, reading the store record and the settings from the global state', () => {
    const f = mount();
    const settings: Settings = {
      about: '1234567890123456',
      facebookUrl: 'https://fb.test/p',
      instagramUrl: 'javascript:alert(1)',
    };
    const client: LoggedClient = { owner: { mobilePhone: '(31) 9 8877', socialName: 'Pomarelo' } };
    globalVars.setSettingsObj(settings);
    globalVars.setClientObj(client);
    TestBed.inject(EventBus).publish(AppEvents.USER_CLIENT_STORAGE_CHANGED, { owner: {} });
    f.detectChanges();
    expect(text(f)).toContain('Institucional');
    // A phone only: the heading without a line beneath it, and the chat icon among the social ones.
    expect(
      (f.nativeElement as HTMLElement).querySelector('.footer-contact')?.textContent?.trim(),
    ).toBe('Contato');
    expect(links(f)).toEqual(['social-facebook', 'social-whatsapp', 'credits-logo']);
    expect(text(f)).toContain(
      `© ${new Date().getFullYear()} Pomarelo. Todos os direitos reservados.`,
    );
    const whatsapp = (f.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '.social-whatsapp',
    )!;
    expect(whatsapp.getAttribute('href')).toMatch(/\/\(31\)%209%208877\?text=Oi$/);
    for (const a of (f.nativeElement as HTMLElement).querySelectorAll('a[href]')) {
      expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['_blank', 'noopener']);
    }
  });

  it('opens the store pages as modals while the split pane shows, else on the holding stack', () => {
    globalVars.setSettingsObj({ about: 'Sobre a loja, com texto' });
    const f = mount();
    globalVars.setIsVisibleSplitPane(true);
    click(f, 'Sobre');
    click(f, 'Fale com nosco');
    click(f, 'Entrega e Pagamento');
    expect(
      nav.presentModal.mock.calls.map((c) => [c[0], Object.keys(c[1] as object), c[2]]),
    ).toEqual([
      ['HtmlContentPage', ['contentType'], 'create-address-modal'],
      ['ContatcusPage', ['origin', 'callBack'], 'contactus-modal'],
      ['DeliveryPaymentInfoPage', ['origin', 'callBack'], 'delivery-payment-modal'],
    ]);
    globalVars.setIsVisibleSplitPane(false);
    click(f, 'Sobre');
    click(f, 'Fale com nosco');
    expect(
      nav.push.mock.calls.map((c) => [
        c[0],
        c[1],
        (c[2] as { nativeElement: unknown }).nativeElement,
      ]),
    ).toEqual([
      [
        'HtmlContentPage',
        { contentType: 'ABOUT_COMPANY', callBack: expect.any(Function) },
        f.nativeElement,
      ],
      ['ContatcusPage', { origin: 'home', callBack: expect.any(Function) }, f.nativeElement],
    ]);
  });
});
