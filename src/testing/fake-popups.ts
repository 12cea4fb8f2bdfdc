import type { AlertButton, AlertOptions } from '@ionic/angular';

/**
 * Stands for the screen framework's popup maker: records the popups built
 * and lets a test tap their buttons. A button whose handler answers false
 * keeps its popup open, as on the phone.
 */
export class FakePopups {
  readonly made: AlertOptions[] = [];
  private readonly closers: (((result: { role?: string }) => void) | null)[] = [];

  async create(options: AlertOptions) {
    const at = this.made.push(options) - 1;
    const closed = new Promise<{ role?: string }>((resolve) => (this.closers[at] = resolve));
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async () => this.finish(at, { role: 'cancel' }),
    };
  }

  /** True while the popup made `at`-th (from 0) is open. */
  isOpen(at: number): boolean {
    return typeof this.closers[at] === 'function';
  }

  /** Taps a button of a popup (the last one made unless `at` says), with the values typed in its inputs. */
  tap(text: string, values: Record<string, string> = {}, at = this.made.length - 1): void {
    const buttons = (this.made[at]?.buttons ?? []) as (AlertButton | string)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`No button ${text}`);
    const role = typeof button === 'string' ? undefined : button.role;
    const kept = typeof button === 'string' ? undefined : button.handler?.(values);
    if (kept !== false) this.finish(at, { role });
  }

  private finish(at: number, result: { role?: string }): void {
    this.closers[at]?.(result);
    this.closers[at] = null;
  }
}
