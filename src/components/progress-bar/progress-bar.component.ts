/*
 * Draws a bar whose width and label both derive from `progress`. The width is bound straight in
 * the template, with null or undefined giving 0, while the label goes through `getTextToBar`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { getTextToBar } from './progress-bar.rules';

/** A horizontal bar filled to `progress` per cent, labelled inside its filled part. */
@Component({
  selector: 'progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress-outer">
      <div class="progress-inner" [style.width.%]="progress() ?? 0">{{ label() }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .progress-outer {
      width: 100%;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      overflow: hidden;
    }
    .progress-inner {
      min-height: 22px;
      line-height: 22px;
      border-radius: 12px;
      background: var(--ion-color-success, #2dd36f);
      color: var(--ion-color-success-contrast, #fff);
      font-size: 0.8em;
      white-space: nowrap;
      padding: 0 8px;
      box-sizing: border-box;
    }
  `,
})
export class ProgressBarComponent {
  /** Per cent; the bar itself does not limit it. */
  readonly progress = input<number | null | undefined>(0);
  /**
   * Replaces the percentage when it is not empty; an empty string, null or undefined falls back to
   * it.
   */
  readonly text = input<string | null | undefined>();

  /**
   * Follows both inputs: 40 without a text reads "40%".
   */
  protected readonly label = computed(() => getTextToBar(this.progress(), this.text()));
}
