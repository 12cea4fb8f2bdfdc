import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { CONFIG } from './config';
import { LocalStore } from './local-store';

/** True while a user is signed in: the sign-in left its token and `ShowLogin` "N", which sign-out takes back. */
export function isSignedIn(store: LocalStore): boolean {
  return store.get('ShowLogin') === 'N' && !!store.get('TokenID');
}

/**
 * The screens of the side-menu frame open only while a user is signed in
 * and the servers are safe to send the token to; any other way in (the
 * browser's back button after "Logout", an address typed or kept) leads to
 * the login screen.
 */
export const signedIn: CanActivateFn = () => (!inject(CONFIG).RefusedServer && isSignedIn(inject(LocalStore))) || inject(Router).parseUrl('/login');
