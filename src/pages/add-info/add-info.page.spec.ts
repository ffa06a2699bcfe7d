/*
 * Renders the real page with HTML as a product would carry it and looks at the resulting elements.
 * That covers both stages at once: keepSafeLinks takes addresses off links, then Angular's
 * [innerHTML] binding sanitises the rest.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { AddInfoPage } from './add-info.page';

/**
 * The input is set before detectChanges because ngOnInit reads params once. The statistics service
 * is replaced, as ngOnInit reports to it.
 */
function mount(addInfo: string) {
  TestBed.configureTestingModule({
    providers: [{ provide: UsageStatisticsProvider, useValue: { sendUsageStatistics: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(AddInfoPage);
  fixture.componentRef.setInput('params', { Product: { id: 1, addInfo } });
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.add-info') as HTMLElement;
}

describe('AddInfoPage', () => {
  it('shows the formatting, with neither scripts nor links to pages of another kind', () => {
    const shown = mount(
      '<h3>Preparo</h3><ol><li>Aqueça</li></ol><script>window.ran = 1</script>' +
        '<a class="bad" href="data:text/html,<script>alert(1)</script>">abrir</a>' +
        '<a class="mail" href="mailto:contato@pomarelo.com.br">e-mail</a>' +
        '<img src="x.png" onerror="window.ran = 1">',
    );
    expect(shown.querySelector('h3')?.textContent).toBe('Preparo');
    // The list proves that ordinary markup survives, so the checks below cannot pass merely
    // because everything was dropped.
    expect(shown.querySelectorAll('ol li')).toHaveLength(1);
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Only the address goes; the link element, its class and its text stay, so the reader loses no
    // words.
    expect(shown.querySelector('a.bad')?.hasAttribute('href')).toBe(false);
    expect(shown.querySelector('a.bad')?.textContent).toBe('abrir');
    expect(shown.querySelector('a.mail')?.getAttribute('href')).toBe(
      'mailto:contato@pomarelo.com.br',
    );
  });
});
