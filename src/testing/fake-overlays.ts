import type { Provider } from '@angular/core';
import type { AnswerError } from '../app/shell/answer-envelope';
import { Alerts } from '../app/shell/alerts';
import { LoadingOverlay } from '../app/shell/loading-overlay';
import { ALERT, unreadableAnswer } from '../app/shell/messages';

/**
 * Records the overlay's texts instead of drawing it. Like the real one it
 * takes the taps only a moment after it was asked for (`up`), so two quick
 * taps through `tap` both reach the screen.
 */
export class FakeOverlay {
  text: string | null = null;
  readonly shown: string[] = [];
  /** The spinner asked for at each show (undefined: the overlay's own). */
  readonly spinners: (string | undefined)[] = [];
  hides = 0;
  /** True once the overlay covers the screen and takes the taps. */
  up = false;
  show(text: string, spinner?: string): void {
    this.text = text;
    this.shown.push(text);
    this.spinners.push(spinner);
    setTimeout(() => (this.up = this.text !== null), 0);
  }
  hide(): void {
    this.text = null;
    this.up = false;
    this.hides++;
  }
  /** A tap on an element as a user makes it: the overlay takes it while it is up. */
  tap(element: Element | null | undefined): void {
    if (!element) throw new Error('Nothing to tap.');
    if (!this.up) (element as HTMLElement).click();
  }
}

/** Records the popups instead of drawing them; confirmations answer `confirmAnswer`. */
export class FakeAlerts {
  readonly shown: { title: string; text: string }[] = [];
  /** The button of each one-button alert, in order (undefined: the default "OK"). */
  readonly buttons: (string | undefined)[] = [];
  confirmAnswer = true;
  async alert(title: string, text: string, button?: string): Promise<void> {
    this.shown.push({ title, text });
    this.buttons.push(button);
  }
  /** The details of unreadable answers, as the console would get them. */
  readonly logged: string[] = [];
  async unreadable(failed: string, error: AnswerError): Promise<void> {
    this.logged.push(error.detail);
    return this.alert(ALERT, unreadableAnswer(failed));
  }
  async confirm(title: string, text: string): Promise<boolean> {
    this.shown.push({ title, text });
    return this.confirmAnswer;
  }
  /** The value a radio popup answers; null stands for "Cancel". */
  chooseAnswer: unknown = null;
  async choose<T>(title: string, _choices: unknown, chosen: T): Promise<T | null> {
    this.shown.push({ title, text: '' });
    return this.chooseAnswer === undefined ? chosen : (this.chooseAnswer as T | null);
  }
  /** What a text popup answers: the typed text, or null for "Cancel"; the check it was given is kept. */
  promptAnswer: string | null = null;
  promptCheck: ((text: string) => string | null) | null = null;
  async prompt(title: string, subtitle: string, check: (text: string) => string | null): Promise<string | null> {
    this.shown.push({ title, text: subtitle });
    this.promptCheck = check;
    return this.promptAnswer;
  }
  get last(): { title: string; text: string } | undefined {
    return this.shown.at(-1);
  }
}

/** Providers that replace the overlay and the popups with recording fakes. */
export function fakeOverlayProviders(): { overlay: FakeOverlay; alerts: FakeAlerts; providers: Provider[] } {
  const overlay = new FakeOverlay();
  const alerts = new FakeAlerts();
  return {
    overlay,
    alerts,
    providers: [
      { provide: LoadingOverlay, useValue: overlay },
      { provide: Alerts, useValue: alerts },
    ],
  };
}
