import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { CONFIG } from '../shell/config';
import { LocalStore } from '../shell/local-store';
import { pathSegment } from '../shell/wire';

/**
 * The address of a messenger call: the base, the fixed path words as they
 * stand, then each value as its own segment. A fixed path that ends in "/"
 * (the sign-in's "authenticate/") is followed by the values joined by "/";
 * any other is followed by "/" and each value.
 */
export function messengerAddress(base: string, path: string, values: readonly (string | number)[]): string {
  const segments = values.map(pathSegment);
  return path.endsWith('/') ? `${base}${path}${segments.join('/')}` : [`${base}${path}`, ...segments].join('/');
}

/** A messenger answer: JSON as the server sends it, any other text as it stands, "" when empty. */
export function readAnswer(body: string | null): unknown {
  const text = body ?? '';
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface MessengerCallOptions {
  /** Send the stored `TokenIDM` as `ApiKey` (every call but the sign-in and the upload). */
  readonly apiKey?: boolean;
}

/**
 * The calls of the messenger server. Each resolves with the answer on any
 * HTTP success and rejects with a `CallFailure` (the response body) on a
 * transport failure (the call rule of call-policy.ts).
 */
@Injectable({ providedIn: 'root' })
export class MessengerRequest {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIG);
  private readonly store = inject(LocalStore);

  address(path: string, values: readonly (string | number)[] = []): string {
    return messengerAddress(this.config.UrlConnection_L, path, values);
  }

  /** GET of the path with its values as segments. */
  async get(path: string, values: readonly (string | number)[] = [], options: MessengerCallOptions = {}): Promise<unknown> {
    const address = this.address(path, values);
    return this.settle(this.http.get(address, { headers: this.headers(options), responseType: 'text' }));
  }

  /** POST of a JSON text (or an empty body) with the path's values as segments. */
  async post(path: string, values: readonly (string | number)[], body: string, options: MessengerCallOptions = {}): Promise<unknown> {
    const address = this.address(path, values);
    const headers = this.headers(options).set('Content-Type', 'application/json;charset=utf-8');
    return this.settle(this.http.post(address, body, { headers, responseType: 'text' }));
  }

  private headers(options: MessengerCallOptions): HttpHeaders {
    const headers = new HttpHeaders();
    return options.apiKey === false ? headers : headers.set('ApiKey', this.store.get('TokenIDM') ?? '');
  }

  private async settle(request: Observable<string>): Promise<unknown> {
    return readAnswer(await firstValueFrom(request));
  }
}
