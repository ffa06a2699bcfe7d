import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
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
  imports: [WindowHeaderComponent, IonContent],
  template: `
    <window-header
      [desktop]="desktop()"
      [pageTitle]="title()"
      closeClass="html-close"
      (closeRequested)="close()"
    ></window-header>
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
