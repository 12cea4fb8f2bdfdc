import { Directive, type OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import type { CompletableEvent } from '../../shell/paged-list';
import { writeCaseHandOver } from '../case-hand-over';
import { type CaseScope, CaseListService, MY_CASES, TEAM_CASES, UNASSIGNED_CASES } from '../case-list-service';
import { CaseFrame } from './case-frame';
import { CaseFilterForm } from './case-filter-form';
import { CaseFilterPopover } from './case-filter-popover';
import { EDITOR_ROUTES, TAB_ROUTES } from './case-tabs';
import { overlayController } from '../../shell/overlay-controller';

/**
 * The case list, as its frame and each of its tab pages run it: the tabs,
 * the refresh of the shared list with the assigned-case count, the filter
 * popover of the page, and the opening of the case editor.
 */
@Directive()
export abstract class CaseListCtrl implements OnDestroy {
  protected readonly cases = inject(CaseListService);
  protected readonly store = inject(LocalStore);
  protected readonly nav = inject(Nav);
  protected readonly frame = inject(CaseFrame, { optional: true });
  private readonly overlay = inject(LoadingOverlay);
  private readonly popovers = overlayController(PopoverController);
  private readonly params = inject(ActivatedRoute).snapshot.params as Readonly<Record<string, string | undefined>>;

  /** The route's lead id as it carries it: "0" for every account, an account's id, or none. */
  protected readonly leadID = this.params['leadID'];
  /** The route's tab type; none on the frame. */
  protected readonly routeType = this.params['type'];
  /** This page's "Filter Criteria" fields. */
  protected abstract readonly filter: CaseFilterForm;
  private popover: HTMLIonPopoverElement | null = null;

  constructor() {
    this.store.set('sCommentID', '');
  }

  ngOnDestroy(): void {
    void this.popover?.dismiss();
  }

  MyCase(): Promise<boolean> {
    return this.showTab(MY_CASES);
  }

  UnAssignedCase(): Promise<boolean> {
    return this.showTab(UNASSIGNED_CASES);
  }

  TeamCase(): Promise<boolean> {
    return this.showTab(TEAM_CASES);
  }

  /**
   * Each showing, each pull (and a finished note upload): page 1 of the tab
   * without a filter, unless the same page 1 is on its way; and in every
   * case the assigned-case count.
   */
  doRefresh(event?: CompletableEvent): Promise<void> {
    const shown = this.cases.show(this.scope(), event);
    void this.countCases();
    return shown;
  }

  /** Infinite scroll: the next page, the filter kept. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.cases.loadMore(event);
  }

  /** Opens the editor of an existing case in the tab it was tapped in; another type opens nothing. */
  CaseEditClick(type: string | number, CaseID: string | number, CaseType: string): Promise<boolean> {
    writeCaseHandOver(this.store, { CaseID: String(CaseID), CaseType, AccountID: '', sTempCaseID: '', Type: String(type) });
    const editor = EDITOR_ROUTES[String(type)];
    if (!editor) return Promise.resolve(false);
    return this.nav.go(editor, { leadID: this.leadID ?? '', caseid: CaseID });
  }

  /** Opens the editor of a new case for the frame's account, always in the "My Cases" view. */
  CaseNewClick(type: string | number, CaseID: string | number, _CaseType: string): Promise<boolean> {
    writeCaseHandOver(this.store, { CaseID: '', CaseType: 'A', AccountID: this.leadID ?? '', sTempCaseID: String(Date.now()), Type: String(type) });
    return this.nav.go(EDITOR_ROUTES[MY_CASES], { leadID: this.leadID ?? '', caseid: CaseID });
  }

  /** The filter button: the fields emptied, then "Filter Criteria" at the button. */
  async openPopover(event?: Event): Promise<void> {
    this.ResetSearch();
    const popover = await this.popovers.create({
      component: CaseFilterPopover,
      componentProps: { form: this.filter, submit: () => this.FilterSubmit() },
      event,
      cssClass: 'case-filter',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Filter Criteria' },
    });
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      if (this.popover === popover) this.popover = null;
    });
    await popover.present();
  }

  ResetSearch(): void {
    this.filter.reset();
  }

  /** "Submit": page 1 filtered by the six fields, the popover closed at once. */
  FilterSubmit(): Promise<void> {
    const f = this.filter;
    this.cases.searchRefresh();
    const filtered = this.cases.search(this.scope(), f.caseSubject(), f.incidentNumber(), f.caseType() ?? '', f.accountName(), f.status() ?? '', f.users());
    void this.popover?.dismiss();
    return filtered.catch(() => undefined);
  }

  /** The rows this screen shows: its tab (the stored one where the route names none) and its lead id. */
  protected scope(): CaseScope {
    return { type: this.routeType ?? this.store.get('Type') ?? MY_CASES, leadID: this.leadID };
  }

  /** The count's answer, either way, hides the overlay; an answer is stored and shown as it came. */
  private async countCases(): Promise<void> {
    try {
      const count = await this.cases.GetAssignedCaseCount(this.leadID);
      this.store.set('CaseCount', count);
      this.frame?.count.set(count);
    } catch {
      // A failed count leaves the stored one and the badge as they were.
    } finally {
      this.overlay.hide();
    }
  }

  /** A tab writes its type and takes the place of the screen shown in the history. */
  private showTab(type: string): Promise<boolean> {
    this.store.set('Type', type);
    const name = TAB_ROUTES[type];
    if (this.nav.current()?.name === name) return Promise.resolve(true);
    return this.nav.returnTo(name, { leadID: this.leadID ?? '', type });
  }
}
