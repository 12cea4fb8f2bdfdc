import type { AlertButton, AlertOptions } from '@ionic/angular';

/**
 * Stands for the screen framework's popup maker: records the popups a screen
 * builds and lets a test tap their buttons. A button whose handler answers
 * false keeps its popup open, as on the phone.
 */
export class FakePopups {
  readonly made: AlertOptions[] = [];
  private close: ((result: { role?: string }) => void) | null = null;
  open = false;

  async create(options: AlertOptions) {
    this.made.push(options);
    const closed = new Promise<{ role?: string }>((resolve) => (this.close = resolve));
    return {
      present: async () => void (this.open = true),
      onDidDismiss: () => closed,
      dismiss: async () => this.finish({ role: 'cancel' }),
    };
  }

  /** Taps a button of the last popup, with the values typed in its inputs. */
  tap(text: string, values: Record<string, string> = {}): void {
    const buttons = (this.made.at(-1)?.buttons ?? []) as (AlertButton | string)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`No button ${text}`);
    const role = typeof button === 'string' ? undefined : button.role;
    const kept = typeof button === 'string' ? undefined : button.handler?.(values);
    if (kept !== false) this.finish({ role });
  }

  private finish(result: { role?: string }): void {
    this.open = false;
    this.close?.(result);
    this.close = null;
  }
}
