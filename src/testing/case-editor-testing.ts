import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CaseAddEditCtrl } from '../app/cases/case-add-edit/case-add-edit-ctrl';
import { CaseFrame } from '../app/cases/case-list/case-frame';
import { DashboardCaseAddEditCtrl } from '../app/cases/dashboard-case-add-edit/dashboard-case-add-edit-ctrl';
import { CaseFrameHeader } from './case-frame-header';
import { settle } from './mobile-testing';
import { setUpScreen } from './screen-testing';

/**
 * Opens the case list's editor with these stored values under the route's
 * `caseid`, in the case list's frame, whose header it shows (`extra`
 * stands in for device facilities). `rendered` lets the answers flushed so
 * far reach the screen.
 */
export async function openCaseEditor(stored: Record<string, string>, caseid: string, extra: Provider[] = []) {
  const screen = setUpScreen(CaseAddEditCtrl, { leadID: '0', caseid }, stored, [CaseFrame, ...extra]);
  // A component created in a test takes the page from the one created before it: the editor,
  // created last, stays in the page, as its modals need.
  const header = TestBed.createComponent(CaseFrameHeader);
  const fixture = await screen.create();
  fixture.componentInstance.ionViewWillEnter();
  await header.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const rendered = async () => {
    await settle();
    await fixture.whenStable();
    await header.whenStable();
  };
  return { ...screen, fixture, ctrl: fixture.componentInstance, element, header: header.nativeElement as HTMLElement, rendered, frame: TestBed.inject(CaseFrame) };
}

/**
 * Opens the dashboard's case editor with these stored values under the
 * route's `caseid` and shows it (`show` shows it again, as coming back to
 * the retained screen does). `rendered` lets the answers flushed so far
 * reach the screen.
 */
export async function openDashboardCaseEditor(stored: Record<string, string>, caseid: string, extra: Provider[] = []) {
  const screen = setUpScreen(DashboardCaseAddEditCtrl, { caseid }, stored, extra);
  const fixture = await screen.create();
  const rendered = async () => {
    await settle();
    await fixture.whenStable();
  };
  const show = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await rendered();
  };
  await show();
  return { ...screen, fixture, ctrl: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, rendered, show };
}
