/*
 * Renders the header with and without the desktop flag: the title and back button stay in both,
 * while the close button depends on the flag.
 */
import { TestBed } from '@angular/core/testing';
import { WindowHeaderComponent } from './window-header.component';

function render(desktop: boolean) {
  const fixture = TestBed.createComponent(WindowHeaderComponent);
  fixture.componentRef.setInput('desktop', desktop);
  fixture.componentRef.setInput('pageTitle', 'Fale Conosco');
  fixture.componentRef.setInput('closeClass', 'contact-close');
  let closes = 0;
  fixture.componentInstance.closeRequested.subscribe(() => closes++);
  fixture.detectChanges();
  // `closes` is a function because the counter is a number: returned directly, it would stay at
  // the 0 it has here.
  return { el: fixture.nativeElement as HTMLElement, closes: () => closes };
}

describe('window-header', () => {
  it('on the desktop adds a close button with the page class, which asks to close', () => {
    const { el, closes } = render(true);
    expect(el.querySelector('ion-title')?.textContent).toBe('Fale Conosco');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    (el.querySelector('ion-button.contact-close') as HTMLElement).click();
    expect(closes()).toBe(1);
  });

  it('on the phone keeps only the back button and the title', () => {
    const { el } = render(false);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('ion-title')?.textContent).toBe('Fale Conosco');
    // The back button is an `ion-back-button`, which this selector does not match, so it finds
    // nothing unless the close button is drawn.
    expect(el.querySelector('ion-button')).toBeNull();
  });
});
