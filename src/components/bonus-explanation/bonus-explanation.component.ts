/*
 * Renders a fixed explanation of the bonus scheme in one of two layouts, chosen by a single
 * boolean input. Both layouts loop over constant lists of the same shape, and the loops track
 * entries by title. Only the phone layout has a button; pressing it emits an output without a
 * value, and the component itself neither navigates nor loads data. Nothing changes after creation
 * except that input, which suits OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';

/**
 * One entry of either list. The shared shape lets both constants be edited alike, though each
 * layout draws the fields with its own markup.
 */
interface Step {
  /**
   * Bound to the image's src with an empty alt, so the picture counts as decoration and the title
   * and text must carry the meaning. The phone shows it 60px high, the desktop at most 96px.
   */
  readonly picture: string;
  /**
   * Also the tracking key of the loops, so it must be unique within its list.
   */
  readonly title: string;
  /**
   * Inserted by interpolation, so any markup written here would appear as literal characters.
   */
  readonly text: string;
}

/**
 * Shown in array order. The step numbers are part of the titles, so moving or adding a step means
 * renumbering them by hand. The single asterisk in step 3 refers to the note under the button,
 * which exists only in this layout.
 */
const PHONE_STEPS: readonly Step[] = [
  {
    picture: 'assets/img/cart-12.png',
    title: '1.Faça sua compra.',
    text: 'Escolha seus produtos, e conclua o seu pedido normalmente.',
  },
  {
    picture: 'assets/img/rewind-time.png',
    title: '2.Aguarde a conclusão.',
    text: 'Aguarde a conclusão de seu pedido pela nossa equipe.',
  },
  {
    picture: 'assets/img/get-money.png',
    title: '3.Ganhe bônus.*',
    text: 'Parte do pagamento será convertido em bônus para ser utilizado na próxima compra.',
  },
  {
    picture: 'assets/img/money.png',
    title: '4.Use seu bônus.**',
    text: 'Na próxima compra você poderá utilizar seu bônus acumulado como parte do pagamento.',
  },
];

/**
 * Titles carry no number here because the template draws index + 1 above each card. Each card
 * takes 4 of the grid's 12 columns, so three fill a row and a fourth would wrap onto a second one.
 */
const DESKTOP_CARDS: readonly Step[] = [
  {
    picture: 'assets/img/bonus_carrinho.png',
    title: 'Ganhe Bônus',
    text: 'Faça sua compra normalmente e acumule bônus para usar nas próximas compras.',
  },
  {
    picture: 'assets/img/bonus_presente.png',
    title: 'Converta seu Bônus',
    text: 'Parte do seu pagamento é convertido automaticamente em bônus e fica disponível no aplicativo para você utilizar na próxima compra.',
  },
  {
    picture: 'assets/img/bonus_dinheiro.png',
    title: 'Use seu saldo',
    text: 'Na próxima compra, você poderá usar seu saldo de bônus no pagamento do seu pedido pedido.',
  },
];

/**
 * How the bonus works: four steps and a button on the phone, three cards on the desktop (no button
 * there). The page that shows it decides what the button does.
 */
@Component({
  selector: 'bonus-explanation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, IonGrid, IonRow, IonCol],
  template: `
    @if (desktop()) {
      <div class="bonus-desktop">
        <h2 class="bonus-title">Cliente Fiel</h2>
        <p class="bonus-lead">
          Veja como é fácil ganhar bônus e assim garantir descontos nas suas próximas compras:
        </p>
        <ion-grid>
          <ion-row>
            @for (card of cards; track card.title; let i = $index) {
              <ion-col size="4" class="bonus-card">
                <div class="bonus-number">{{ i + 1 }}</div>
                <h3>{{ card.title }}</h3>
                <img [src]="card.picture" alt="" />
                <p>{{ card.text }}</p>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      </div>
    } @else {
      <ion-list class="bonus-steps" lines="none">
        @for (step of steps; track step.title) {
          <ion-item class="bonus-step">
            <img slot="start" [src]="step.picture" alt="" height="60" />
            <ion-label class="ion-text-wrap">
              <b>{{ step.title }}</b>
              <p>{{ step.text }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button class="bonus-see" expand="full" size="large" (click)="authenticate.emit()"
          >Ver Minha Bonificação</ion-button
        >
        <small class="bonus-note"
          ><b>* Exceto nas compras pagas integralmente ou parcialmente com bônus.</b></small
        >
      </div>
    }
  `,
  styles: `
    .bonus-step img {
      height: 60px;
      width: auto;
    }
    .bonus-desktop {
      margin: 16px;
      padding: 16px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
    }
    .bonus-title,
    .bonus-lead {
      text-align: center;
    }
    .bonus-card {
      text-align: center;
    }
    .bonus-card img {
      display: block;
      margin: 8px auto;
      max-height: 96px;
    }
    .bonus-number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: bold;
    }
  `,
})
export class BonusExplanationComponent {
  /** The desktop's cards instead of the phone's steps. */
  readonly desktop = input(false);
  /** "Ver Minha Bonificação" was pressed. */
  readonly authenticate = output();

  /**
   * Templates can't reach module constants, so the lists are exposed as fields; protected is
   * enough for the component's own template.
   */
  protected readonly steps = PHONE_STEPS;
  protected readonly cards = DESKTOP_CARDS;
}
