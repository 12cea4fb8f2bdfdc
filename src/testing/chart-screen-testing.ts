import type { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { PopoverController } from '@ionic/angular/popover-controller';
import { GraphCriteria } from '../app/reports/graph-criteria/graph-criteria';
import { fakeChartKitProviders } from './fake-chart-kit';
import { FakePopovers } from './fake-popovers';
import { settle } from './mobile-testing';
import { setUpScreen } from './screen-testing';

/** The clock of the chart screen tests: 15 December 2026, 10:00 local time (the default window from 15 November). */
export const CHART_NOW = new Date(2026, 11, 15, 10, 0);

/**
 * Opens a chart screen with these route parameters and graph rows handed
 * over (and the other keys given stored), under the fixed clock, with a
 * recording chart kit and popover maker. `criteria()` is the screen's
 * filter, when it shows one.
 */
export async function openChartScreen<T>(screen: Type<T>, params: Record<string, string>, rows: unknown, stored: Record<string, string> = {}) {
  vi.useFakeTimers({ toFake: ['Date'], now: CHART_NOW });
  const { kit, providers } = fakeChartKitProviders();
  const popovers = new FakePopovers();
  const set = setUpScreen(screen, params, { TokenID: 'tok-1', getGraphData: JSON.stringify(rows), ...stored }, [...providers, { provide: PopoverController, useValue: popovers }]);
  const fixture = await set.create();
  await settle();
  const render = async () => {
    await fixture.whenStable();
    await settle();
  };
  const criteria = () => fixture.debugElement.query(By.directive(GraphCriteria))?.componentInstance as GraphCriteria | undefined;
  return { ...set, kit, popovers, fixture, page: fixture.nativeElement as HTMLElement, ctrl: fixture.componentInstance, render, criteria };
}
