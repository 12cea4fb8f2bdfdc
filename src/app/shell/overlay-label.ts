/**
 * Names the dialog of a popup made through a controller. The framework
 * passes the name on to the dialog inside the popup only for a popup written
 * in a template (`<ion-modal aria-label="...">`), not for one made by code.
 */
export function labelOverlay(overlay: HTMLElement, label: string): void {
  overlay.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
}
