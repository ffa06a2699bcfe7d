/*
 * Renders the bar through TestBed and reads the filled part's inline width and its text, so the
 * template binding and the label rule are checked together. One helper sets the inputs before the
 * first change detection and hands back the inner element.
 */
import { TestBed } from '@angular/core/testing';
import { ProgressBarComponent } from './progress-bar.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(ProgressBarComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const inner = el.querySelector<HTMLElement>('.progress-outer > .progress-inner')!;
  return { fixture, inner };
}

describe('progress-bar', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ progress: 0 }, '0%', '0%'],
    [{ progress: 100 }, '100%', '100%'],
    [{ progress: 40, text: 'R$ 80,00' }, '40%', 'R$ 80,00'],
  ])('%j fills %s, labelled %s', (inputs, width, label) => {
    const { inner } = render(inputs);
    expect(inner.style.width).toBe(width);
    expect(inner.textContent?.trim()).toBe(label);
  });

  it('follows its inputs', () => {
    const { fixture, inner } = render({ progress: 10 });
    // The component is OnPush; `setInput` marks it for checking, so the next `detectChanges`
    // updates the same element that `render` captured.
    fixture.componentRef.setInput('progress', 75);
    fixture.componentRef.setInput('text', 'R$ 150,00');
    fixture.detectChanges();
    expect(inner.style.width).toBe('75%');
    expect(inner.textContent?.trim()).toBe('R$ 150,00');
  });
});
