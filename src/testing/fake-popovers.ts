import type { PopoverOptions } from '@ionic/angular';

/** Stands for the popover maker: records the popovers made and whether one is shown. */
export class FakePopovers {
  readonly made: PopoverOptions[] = [];
  open = false;
  /** Closes the popover shown last, as a tap beside it does. */
  tapOutside: () => void = () => undefined;

  async create(options: PopoverOptions) {
    this.made.push(options);
    let closed: (value: object) => void = () => undefined;
    const didDismiss = new Promise<object>((resolve) => (closed = resolve));
    const dismiss = async () => {
      this.open = false;
      closed({});
      return true;
    };
    return {
      present: async () => {
        this.open = true;
        this.tapOutside = () => void dismiss();
      },
      dismiss,
      onDidDismiss: () => didDismiss,
    };
  }
}
