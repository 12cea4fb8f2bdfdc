import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CaseFrame } from '../app/cases/case-list/case-frame';

/** Shows the header a screen puts in the case list's frame, as the frame's toolbar does. */
@Component({
  selector: 'app-case-frame-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: '<ng-container *ngTemplateOutlet="frame.header()" />',
})
export class CaseFrameHeader {
  protected readonly frame = inject(CaseFrame);
}
