import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** What pages show while their loading has failed (the leading blank belongs to the text). */
export const SERVER_ERROR_MESSAGE =
  ' Não foi possível uma comunicação com nossos servidores. Verifique sua conexão de internet e tente novamente.';

/** A centred message, with an optional spinner, shown in place of a page's content. */
@Component({
  selector: 'content-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    <div class="content-message">
      <br /><br /><br /><br /><br /><br />
      @if (showSpinner()) {
        <ion-spinner name="crescent" class="spinner"></ion-spinner>
        @if (spinnerText()) {
          <p class="spinner-text">{{ spinnerText() }}</p>
        }
      }
      <p class="msg">{{ msg() }}</p>
      <br />
    </div>
  `,
  styles: `
    .content-message {
      text-align: center;
    }
    .spinner {
      width: 48px;
      height: 48px;
    }
    .msg {
      margin: 0;
    }
  `,
})
export class ContentMessageComponent {
  readonly msg = input<string>();
  /** Any truthy value, also the attribute text "true", shows the spinner. */
  readonly showSpinner = input<unknown>(false);
  readonly spinnerText = input<string>();
}
