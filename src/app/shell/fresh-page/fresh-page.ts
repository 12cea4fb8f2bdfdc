import { ChangeDetectionStrategy, Component, type ComponentRef, type OnDestroy, type OnInit, type Type, ViewContainerRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The host of a screen whose route is not cached: the screen is created anew
 * each time it is entered, also when the history comes back to it.
 */
@Component({
  selector: 'app-fresh-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #slot />',
})
export class FreshPage implements OnInit, OnDestroy {
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly screen = inject(ActivatedRoute).snapshot.data['screen'] as Type<unknown>;
  private ref: ComponentRef<unknown> | null = null;
  private shown = false;

  ngOnInit(): void {
    this.create();
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }

  ionViewWillEnter(): void {
    if (this.shown) this.create();
    this.shown = true;
    this.forward('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.forward('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.forward('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.forward('ionViewDidLeave');
  }

  private create(): void {
    this.ref?.destroy();
    const slot = this.slot();
    slot.clear();
    this.ref = slot.createComponent(this.screen);
    // The screen's header and content lay out as children of this page.
    (this.ref.location.nativeElement as HTMLElement).style.display = 'contents';
    this.ref.changeDetectorRef.detectChanges();
  }

  private forward(hook: Lifecycle): void {
    const instance = this.ref?.instance as Partial<Record<Lifecycle, () => void>> | undefined;
    instance?.[hook]?.();
  }
}
