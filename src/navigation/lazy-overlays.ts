import { Injectable } from '@angular/core';
import {
  alertController,
  loadingController,
  toastController,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';

// The first screen shows no alert, toast or loading message, so their elements load when one is first
// made, keeping them out of the first load. The kit's own controllers load them at import.

export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  return alertController.create(options);
}

export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  return toastController.create(options);
}

export async function createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
  defineCustomElement();
  return loadingController.create(options);
}

/** The kit's alert controller for the first screen's components, its element loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return createAlert(options);
  }
}

/** The kit's loading controller for the first screen's components, its element loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyLoadingController {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return createLoading(options);
  }
}
