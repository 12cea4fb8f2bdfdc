import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The popups of the app: one-button alerts and two-button confirmations. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = inject(AlertController);

  /** Shows an alert with one button; resolves when it is closed. */
  async alert(title: string, text: string, button = 'OK'): Promise<void> {
    const alert = await this.controller.create({ header: title, message: text, buttons: [button], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Shows a two-button confirmation; resolves true when the confirming button was tapped. */
  async confirm(title: string, text: string, ok = 'OK', cancel = 'Cancel'): Promise<boolean> {
    const alert = await this.controller.create({
      header: title,
      message: text,
      backdropDismiss: false,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: ok, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
