import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The popups of the app: one-button alerts, two-button confirmations and radio choices. */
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

  /**
   * Shows a popup of radio items; resolves with the value chosen when "ok"
   * was tapped, or null when it was cancelled.
   */
  async choose<T>(title: string, choices: readonly { label: string; value: T }[], chosen: T, ok = 'Ok', cancel = 'Cancel'): Promise<T | null> {
    const alert = await this.controller.create({
      header: title,
      backdropDismiss: false,
      inputs: choices.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value, checked: c.value === chosen })),
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: ok, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values: T }>();
    return role === 'confirm' ? (data?.values ?? chosen) : null;
  }
}
