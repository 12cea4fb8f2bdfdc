import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, type OnDestroy, type WritableSignal, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { MessengerSignIn } from '../../messenger/messenger-sign-in';
import { Alerts } from '../alerts';
import type { Payload } from '../answer-envelope';
import { Busy } from '../busy';
import { CallFailure } from '../call-failure';
import { CONFIG } from '../config';
import { LoadingOverlay } from '../loading-overlay';
import { LocalStore } from '../local-store';
import { LoginService } from '../login-service';
import { ALERT } from '../messages';
import { Nav } from '../nav';
import { PushStep } from '../push-step';
import { APP_VERSION, getNewVersionDownloadStatus } from './version-rule';

const TRY_LATER = 'Please try again later.';

// The two fields are the framework's input element itself: its Angular
// wrapper would bring the form bindings into the first download for two
// values this screen keeps in signals.
defineInput();

type Row = Record<string, unknown>;

/** The first row of an array member of a parsed answer, when it is an object. */
function firstRow(answer: Row | undefined, key: string): Row | undefined {
  const rows = answer?.[key];
  const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return row && typeof row === 'object' ? (row as Row) : undefined;
}

/** A value of an answer as the text it is stored as ("" for none). */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The login screen: the version check, the sign-in and its push step. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login-ctrl.html',
  styleUrl: './login-ctrl.scss',
})
export class LoginCtrl implements OnDestroy {
  private readonly service = inject(LoginService);
  private readonly messenger = inject(MessengerSignIn);
  private readonly push = inject(PushStep);
  private readonly injector = inject(Injector);
  private readonly store = inject(LocalStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly nav = inject(Nav);
  /** Set once this screen has gone on (or was left): later answers then touch nothing. */
  private left = false;
  /** Set from the tap on "Sign In": the user chose to sign in anew, so the screen no longer goes on by itself. */
  private signingIn = false;

  /** A sign-in on its way: a second tap on "Sign In" does nothing until it ends, either way. */
  private readonly busy = new Busy();

  protected readonly data = { username: signal(''), password: signal('') };
  /** A server the settings name that would get the password in the clear: the screen then says so and sends nothing. */
  protected readonly refusedServer = inject(CONFIG).RefusedServer;
  protected readonly getNewVersionDownloadStatus = getNewVersionDownloadStatus;

  constructor() {
    if (!this.refusedServer) void this.showLoginOrNot();
  }

  /** What the user typed into a field. */
  protected typed(field: WritableSignal<string>, event: Event): void {
    field.set((event as CustomEvent<{ value?: string | null } | undefined>).detail?.value ?? '');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** Asks for the newest version: offers it, or goes on for a user who signed in before. */
  async showLoginOrNot(): Promise<void> {
    let row: Row | undefined;
    try {
      const payload = await this.service.ApplicationVersionDetails();
      if (this.left) return;
      row = firstRow(payload.tryJson(), 'List');
    } catch {
      // The screen stays.
    }
    if (this.left) return;
    this.overlay.hide();
    if (!row) return;
    if (getNewVersionDownloadStatus(APP_VERSION, textOf(row['AppVersion']))) {
      this.offerUpdate(row['WhatsNew'], row['StoreURL']).catch(() => undefined);
    } else if (this.store.get('ShowLogin') === 'N' && !this.signingIn) {
      this.goHome();
    }
  }

  /** The update offer, loaded only when there is an update to offer. */
  private async offerUpdate(whatsNew: unknown, storeURL: unknown): Promise<void> {
    const { UpdateOffer } = await import('./update-offer');
    if (!this.left) await this.injector.get(UpdateOffer).show(whatsNew, storeURL);
  }

  /**
   * "Sign In". A tap while a sign-in runs (the overlay takes the taps only a
   * moment later) does nothing, so `ValidateUserNew` goes once and the push
   * step's wait is not cut short; every way it ends lets the next tap in.
   */
  async login(): Promise<void> {
    if (this.left || this.refusedServer) return;
    await this.busy.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const name = this.data.username();
    const pw = this.data.password();
    if (!name || !pw) return;
    this.signingIn = true;
    this.overlay.show('Authenticating..');
    let payload: Payload;
    try {
      payload = await this.service.loginUser(name, pw);
    } catch (error) {
      if (this.left) return;
      this.overlay.hide();
      if (error instanceof CallFailure) void this.alerts.alert('Login failed!', 'Please check your credentials!');
      else void this.alerts.alert(ALERT, TRY_LATER);
      return;
    }
    if (this.left) return;
    const answer = payload.raw === '' ? undefined : payload.tryJson();
    if (answer?.['Validate'] === 'N') {
      this.overlay.hide();
      void this.alerts.alert('Login failed!', 'Incorrect Username or Password!');
      return;
    }
    const user = answer?.['Validate'] === 'Y' ? firstRow(answer, 'UserList') : undefined;
    if (!user || textOf(user['TokenID']) === '') {
      this.overlay.hide();
      void this.alerts.alert(ALERT, TRY_LATER);
      return;
    }
    this.store.set('TokenID', textOf(user['TokenID']));
    this.store.set('ProfileName', textOf(user['Name']));
    this.store.set('ProfileImage', textOf(user['ImageURL']));
    this.store.set('UserType', textOf(user['RoleType']));
    this.store.set('OwnerUserId', textOf(user['UserId']));
    this.store.set('ShowLogin', 'N');
    void this.messenger.start(name, pw);
    if (this.push.applies) await this.pushStep();
    else this.goHome();
  }

  /** Registers for push notifications; the home screen opens when that ends, or after the time-out. */
  private async pushStep(): Promise<void> {
    const outcome = await this.push.take();
    if (this.left) return;
    this.overlay.hide();
    if (outcome === 'failed') void this.alerts.alert(ALERT, TRY_LATER);
    else this.goHome();
  }

  private goHome(): void {
    this.left = true;
    void this.nav.root('app.dashboard');
  }
}
