import { Injectable } from '@angular/core';
import type { AnswerError } from './answer-envelope';
import { lazyController } from './lazy-controller';
import { ALERT, unreadableAnswer } from './messages';

/**
 * The popups of the app: one-button alerts, two-button confirmations, radio
 * choices and a text to type. The popup's code is not part of the first download: it is
 * fetched once the first screen is up, so it is at hand when the server is not.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController), true);

  /**
   * Shows an alert with one button; resolves when it is closed. The text is
   * shown as plain text: markup in it shows as typed. With `lines`, each
   * line break of the text begins a new line. An alert without a title is
   * named by its text.
   */
  async alert(title: string, text: string, button = 'OK', lines = false): Promise<void> {
    const cssClass = lines ? 'alert-lines' : undefined;
    const named = title === '' ? { htmlAttributes: { 'aria-label': text } } : {};
    const alert = await (await this.controller()).create({ header: title, message: text, buttons: [button], backdropDismiss: false, cssClass, ...named });
    await alert.present();
    await alert.onDidDismiss();
  }

  /**
   * Tells the user in one sentence what failed because an answer could not be
   * read ("The lists could not be loaded"); what was wrong with it goes to the
   * console (never the answer's text, which may carry a token).
   */
  unreadable(failed: string, error: AnswerError): Promise<void> {
    console.warn(`${failed}: ${error.detail}`);
    return this.alert(ALERT, unreadableAnswer(failed));
  }

  /** Shows a two-button confirmation; resolves true when the confirming button was tapped. */
  async confirm(title: string, text: string, ok = 'OK', cancel = 'Cancel'): Promise<boolean> {
    const alert = await (await this.controller()).create({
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
    const alert = await (await this.controller()).create({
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

  /**
   * Shows a popup with one text input and the buttons `cancel` and `ok` (in
   * bold); resolves with the typed text after `ok`, or null after `cancel`.
   * When `check` finds fault with the text, its message shows in an alert
   * titled "Alert" and the popup stays open with the text.
   */
  async prompt(title: string, subtitle: string, check: (text: string) => string | null, ok = 'Save', cancel = 'Cancel'): Promise<string | null> {
    const controller = await this.controller();
    let typed: string | null = null;
    const alert = await controller.create({
      header: title,
      subHeader: subtitle,
      backdropDismiss: false,
      inputs: [{ name: 'text', type: 'text', value: '', attributes: { 'aria-label': subtitle } }],
      buttons: [
        { text: cancel, role: 'cancel' },
        {
          text: ok,
          role: 'confirm',
          cssClass: 'alert-button-strong',
          handler: (values: { text?: string } | undefined) => {
            const text = values?.text ?? '';
            const fault = check(text);
            if (fault !== null) {
              void this.alert(ALERT, fault);
              return false;
            }
            typed = text;
            return true;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return typed;
  }
}
