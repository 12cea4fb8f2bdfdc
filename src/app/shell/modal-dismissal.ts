/**
 * Whether an inline modal's (or action sheet's) `didDismiss` comes from
 * outside the screen's own `isOpen` (the back button, the backdrop, a swipe,
 * a picker's own "Set", a sheet's "Cancel"):
 * those carry a role, while the dismissal that follows `isOpen` going false
 * carries none. A modal opened again while a dismissal still runs gets that
 * dismissal's `didDismiss` after the new opening: only an outside one may
 * then close it.
 *
 * ```ts
 * // <ion-modal [isOpen]="isOpen()" (didDismiss)="dismissed($event)">
 * protected dismissed(event: Event): void {
 *   if (dismissedFromOutside(event)) this.isOpen.set(false);
 * }
 * ```
 */
export function dismissedFromOutside(event: Event): boolean {
  return (event as CustomEvent<{ role?: unknown } | undefined>).detail?.role !== undefined;
}
