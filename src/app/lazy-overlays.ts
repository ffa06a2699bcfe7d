import { alertController, toastController, type AlertOptions, type ToastOptions } from '@ionic/core/components';

// The root component needs an alert and a toast only after a tap or a browser announcement, so their
// elements load then, keeping them out of the first load.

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
