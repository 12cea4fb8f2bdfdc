import { Directive, type OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import { NavButton } from '../shell/nav-button/nav-button';
import { formatDate } from './document-date';
import type { SalesDocumentView } from './sales-document-view';

/** What the page of the read-only order and proposal views is made of (sales-view-screen.html). */
export const SALES_VIEW_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, NavButton];

/**
 * A sales document read-only: its summary, its lines and its totals, once
 * the load has ended; the edit button opens the document in its editor.
 */
@Directive()
export abstract class SalesViewScreen implements OnInit {
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  protected abstract readonly documents: SalesDocumentView;
  /** The editor the edit button opens. */
  protected abstract readonly editorRoute: string;

  private readonly loaded = signal(false);
  /** The summary row, once loaded; none when the load failed or found nothing. */
  protected readonly info = computed(() => (this.loaded() ? this.documents.OrderInfo()[0] : undefined));
  protected readonly lines = computed(() => (this.loaded() ? this.documents.OrderDetails() : []));
  protected readonly formatDate = formatDate;

  constructor() {
    addIcons({ create });
  }

  ngOnInit(): void {
    this.documents.open({ SalesOrderID: this.param('SalesOrderID'), VersionID: this.param('VersionID') });
    this.documents
      .refresh()
      .catch(() => undefined)
      .finally(() => this.loaded.set(true));
  }

  /** The edit button: the editor for this document of that lead; nothing while no document is shown. */
  EditOrder(leadID: string | number | undefined): void {
    if (leadID === undefined) return;
    void this.nav.go(this.editorRoute, {
      isAccount: this.store.get('isAccount') ?? '',
      leadID,
      salesOrderID: this.param('SalesOrderID'),
      versionID: this.param('VersionID'),
    });
  }

  private param(name: string): string {
    return this.route.get(name) ?? '';
  }
}
