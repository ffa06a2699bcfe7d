/*
 * Draws the page component through TestBed and reads the resulting DOM, covering what the text
 * rules alone can't show: sanitising, settings that come late and a missing type. Settings go in
 * through the injected GlobalVars, before or after the page is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVars } from '../../services/global-vars';
import { pageProviders } from '../../testing/page-harness';
import { HtmlContentPage } from './html-content.page';
import type { HtmlContentPageParams } from './html-content.params';

const TEXT = '  <p>Termos <b>da loja</b></p><script>window.__ran = true</script>  ';

/**
 * The input is set before the hook runs because ionViewWillEnter copies the type out of params;
 * set later, it would leave the title and text empty. The hook is called by hand, as no Ionic
 * navigation happens here.
 */
function make(params: HtmlContentPageParams) {
  const fixture = TestBed.createComponent(HtmlContentPage);
  fixture.componentRef.setInput('params', params);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return fixture;
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageProviders({}) });
});

describe('HtmlContentPage', () => {
  it('renders the markup without running its scripts or handlers', () => {
    TestBed.inject(GlobalVars).setSettingsObj({
      termsAndConditions: TEXT + '<img src="x" onerror="window.__ran = true">',
    });
    const fixture = make({ contentType: 'TERMS_CONDITIONS' });
    const block = fixture.nativeElement.querySelector('.html-text') as HTMLElement;
    expect(block.querySelector('b')?.textContent).toBe('da loja');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(block.textContent!.startsWith('  Termos')).toBe(true);
    expect(fixture.componentInstance.title()).toBe('Termos e Condições');
  });

  it('shows settings that arrive while it is open', () => {
    const fixture = make({ contentType: 'ABOUT_COMPANY' });
    expect(fixture.nativeElement.querySelector('.html-text')).toBeNull();
    // The text is computed from the settings, so the next change detection draws it without
    // entering the page again.
    TestBed.inject(GlobalVars).setSettingsObj({ about: '<p>Somos a Pomarelo.</p>' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.html-text')?.textContent).toBe(
      'Somos a Pomarelo.',
    );
  });

  it('without a type keeps an empty title and shows no text', () => {
    // This text is long enough to show, so the missing type alone keeps the block away.
    TestBed.inject(GlobalVars).setSettingsObj({ about: TEXT });
    const fixture = make({});
    expect(fixture.componentInstance.title()).toBe('');
    expect(fixture.nativeElement.querySelector('.html-text')).toBeNull();
  });
});
