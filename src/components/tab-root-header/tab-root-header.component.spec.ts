/*
 * Renders the header in its desktop and phone forms and checks that each has its own title and one
 * action button. Both outputs write to one list, so a click that raised the wrong one, or both,
 * would show.
 */
import { TestBed } from '@angular/core/testing';
import { TabRootHeaderComponent } from './tab-root-header.component';

function render(desktop: boolean) {
  const fixture = TestBed.createComponent(TabRootHeaderComponent);
  // All three inputs are required, and reading one before it is set throws, so they come before
  // the first `detectChanges`.
  fixture.componentRef.setInput('desktop', desktop);
  fixture.componentRef.setInput('desktopTitle', 'Meus Pedidos');
  fixture.componentRef.setInput('buttonPrefix', 'order-list');
  const pressed: string[] = [];
  fixture.componentInstance.closeRequested.subscribe(() => pressed.push('close'));
  fixture.componentInstance.searchRequested.subscribe(() => pressed.push('search'));
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, pressed };
}

describe('tab-root-header', () => {
  it.each([
    [true, 'Meus Pedidos', '.order-list-close', '.order-list-search', 'close'],
    [false, '', '.order-list-search', '.order-list-close', 'search'],
  ])(
    'desktop %s: title "%s", only %s, which asks to %s',
    (desktop, title, shown, hidden, asked) => {
      const { el, pressed } = render(desktop);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
      // The phone's title holds just the logo, which is why its expected text is empty.
      expect(!!el.querySelector('ion-title img[src="assets/img/marca.png"]')).toBe(!desktop);
      expect(el.querySelector(hidden)).toBeNull();
      (el.querySelector(shown) as HTMLElement).click();
      expect(pressed).toEqual([asked]);
    },
  );
});
