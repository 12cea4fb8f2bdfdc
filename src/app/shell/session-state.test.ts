/*
 * Checks two things: that data tied to a user is dropped whenever the session ends, both in a
 * signal and in a plain field, and that `Busy` lets one run through at a time.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Busy } from './busy';
import { Session } from './session';
import { onSessionEnd, sessionSignal } from './session-state';

@Injectable({ providedIn: 'root' })
class HoldsUserData {
  readonly rows = sessionSignal<readonly string[]>([]);
  cache: string | null = null;
  constructor() {
    onSessionEnd(() => (this.cache = null));
  }
}

describe('per-user state', () => {
  it('goes back to its first value at sign-out, and keeps working afterwards', () => {
    const held = TestBed.inject(HoldsUserData);
    held.rows.set(['a', 'b']);
    held.cache = 'team';
    TestBed.inject(Session).end();
    expect(held.rows()).toEqual([]);
    expect(held.cache).toBeNull();
    held.rows.set(['c']);
    // Ending a session leaves its callbacks registered, so the second end must clear the rows
    // loaded since the first.
    TestBed.inject(Session).end();
    expect(held.rows()).toEqual([]);
  });
});

describe('Busy', () => {
  it('skips a second run while the first is on its way, and runs again once it settled either way', async () => {
    const busy = new Busy();
    // Settles the first run by hand, which keeps it open while the second is tried.
    let finish!: (value: string) => void;
    const first = busy.run(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(busy.running()).toBe(true);
    let ran = false;
    expect(await busy.run(async () => (ran = true))).toBeUndefined();
    expect(ran).toBe(false);
    finish('done');
    expect(await first).toBe('done');
    expect(busy.running()).toBe(false);
    // The failure reaches the caller, yet the busy state must clear, or the next run would be
    // skipped.
    await expect(busy.run(() => Promise.reject(new Error('transport')))).rejects.toThrow('transport');
    expect(busy.running()).toBe(false);
    expect(await busy.run(async () => 'again')).toBe('again');
  });
});
