import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { GlobalVars } from '../../services/global-vars';
import type { HtmlContentPageParams, HtmlContentType } from './html-content.params';
import { contentText, contentTitle } from './html-content.rules';

export type { HtmlContentPageParams } from './html-content.params';

/**
 * One of the store's texts: about the company, the terms or the privacy policy, as HTML from the
 * settings. The text goes through Angular's sanitising [innerHTML] only, so its scripts and handlers
 * never run; it is read from the settings at every drawing, so settings that arrive later show.
 */
@Component({
  selector: 'page-html-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (desktop()) {
          <ion-buttons slot="end">
            <ion-button class="html-close" aria-label="Fechar" (click)="close()">
              <ion-icon slot="icon-only" [icon]="icons.close"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (text(); as html) {
        <div class="html-text" [innerHTML]="html"></div>
      }
    </ion-content>
  `,
})
export class HtmlContentPage {
  readonly params = input<HtmlContentPageParams>({});

  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  protected readonly icons = { close };
  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());

  readonly contentType = signal<HtmlContentType | undefined>(undefined);
  readonly title = signal('');
  protected readonly text = computed(() =>
    contentText(this.contentType(), this.globalVars.settingsObj()),
  );

  ionViewWillEnter(): void {
    const type = this.params().contentType;
    if (type) {
      this.contentType.set(type);
      this.title.set(contentTitle(type));
    }
  }

  close(): void {
    void this.nav.close(this.el);
  }
}
