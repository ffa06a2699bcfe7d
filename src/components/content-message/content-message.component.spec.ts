/*
 * Renders the message component with chosen inputs and checks which of its parts reach the DOM,
 * above all how the spinner and its text depend on each other.
 */
import { TestBed } from '@angular/core/testing';
import { ContentMessageComponent } from './content-message.component';

function render(inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(ContentMessageComponent);
  // Inputs are set by name before the first change detection, so the first drawing already has
  // them; those left out keep their defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('content-message', () => {
  it('with the message alone shows only the message', () => {
    const el = render({ msg: 'Nenhum produto encontrado' });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelectorAll('p')).toHaveLength(1);
    expect(el.querySelector('p.msg')?.textContent).toBe('Nenhum produto encontrado');
  });

  // The text "true" counts because the input is only tested for truthiness; no conversion to a
  // boolean takes place.
  it('with the spinner set by attribute text and no spinner text shows no line under it', () => {
    const el = render({ msg: 'Carregando', showSpinner: 'true' });
    expect(el.querySelector('ion-spinner')?.getAttribute('name')).toBe('crescent');
    expect(el.querySelector('.spinner-text')).toBeNull();
  });

  it('shows the spinner text under the spinner, above the message', () => {
    const el = render({ msg: 'Aguarde', showSpinner: true, spinnerText: 'Buscando produtos' });
    const texts = Array.from(el.querySelectorAll('p')).map((p) => p.textContent);
    // `querySelectorAll` returns document order, so this array also proves which text stands on
    // top.
    expect(texts).toEqual(['Buscando produtos', 'Aguarde']);
  });

  it('hides the spinner text while the spinner is off', () => {
    const el = render({ msg: 'Pronto', spinnerText: 'Buscando produtos' });
    expect(el.textContent).not.toContain('Buscando produtos');
  });
});
