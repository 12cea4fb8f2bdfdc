import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The first letter of a name, upper-cased ("" for a name of blanks). */
export function initialOf(name: string | null | undefined): string {
  const first = Array.from(String(name ?? '').trim())[0] ?? '';
  return first.toLocaleUpperCase();
}

/** A circle holding the initial of a name. */
@Component({
  selector: 'app-initial-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ initial() }}`,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 1.1rem;
      font-weight: 600;
      user-select: none;
    }
  `,
})
export class InitialAvatar {
  readonly name = input<string | null | undefined>('');
  protected readonly initial = computed(() => initialOf(this.name()));
}
