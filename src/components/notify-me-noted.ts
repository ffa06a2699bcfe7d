import type { AlertController } from '@ionic/angular/alert-controller';

/** Tells the buyer the back-in-stock request was saved; does not wait for the alert. */
export function showNotifyMeNoted(alerts: Pick<AlertController, 'create'>): void {
  alerts
    .create({
      header: 'Solicitação Anotada',
      message: 'Você receberá uma notificação do APP quando o produto estiver disponível!',
      buttons: ['OK'],
    })
    .then((alert) => alert.present())
    .catch((err) => console.error('alert could not be shown', err));
}
