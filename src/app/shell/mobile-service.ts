import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { Payload, cutEnvelope } from './answer-envelope';
import { CONFIG } from './config';
import { LocalStore } from './local-store';
import { type QueryParams, cleanSaveText, encodeStrict, saveText, withQuery } from './wire';

export interface CallOptions {
  /** Send `sTokenID` first (every method but the two of the sign-in screen). */
  readonly token?: boolean;
}

/**
 * The calls of the mobile service. Reads (`CrmQuery`) are GETs with the
 * parameters in the query; saves (`FormSave`) are form posts of `sTokenID` and
 * `sData`. Both resolve with the cut payload on any HTTP success and reject
 * with a `CallFailure` (carrying the response body) on a transport failure
 * (the call rule of call-policy.ts), or with an `AnswerError` when the
 * answer is no whole envelope.
 */
@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIG);
  private readonly store = inject(LocalStore);

  /** The address of a method of the mobile service. */
  address(method: string): string {
    return `${this.config.VirtulURL}/${method}`;
  }

  /** `CrmQuery`: GET of the method with `sTokenID` (read afresh) and the parameters, in order. */
  async get(method: string, params: QueryParams = {}, options: CallOptions = {}): Promise<Payload> {
    const all = options.token === false ? params : { sTokenID: this.store.get('TokenID'), ...params };
    const request = this.http.get(withQuery(this.address(method), all), { responseType: 'text' });
    return this.settle(method, request);
  }

  /**
   * A `CrmQuery` written out beforehand, as a list stores it: GET of the
   * base followed by the text ("/Method?sTokenID=…&sCtr=1"), sent as it is.
   */
  async getPath(path: string): Promise<Payload> {
    const method = path.split('?')[0].replace(/^\/+|\/+$/g, '');
    return this.settle(method, this.http.get(`${this.config.VirtulURL}${path}`, { responseType: 'text' }));
  }

  /** A `CrmQuery` whose payload is JSON: parsed, entities resolved. */
  async getJson<T = Record<string, unknown>>(method: string, params: QueryParams = {}, options: CallOptions = {}): Promise<T> {
    return (await this.get(method, params, options)).json<T>();
  }

  /**
   * `FormSave`: POST of `sTokenID` and `sData`. An object is written as its
   * JSON text with each text value cleaned; a ready text is cleaned whole.
   */
  async post(method: string, data: object | string): Promise<Payload> {
    const sData = typeof data === 'string' ? cleanSaveText(data) : saveText(data);
    const body = `sTokenID=${encodeStrict(this.store.get('TokenID') ?? '')}&sData=${encodeStrict(sData)}`;
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.settle(method, this.http.post(this.address(method), body, { headers, responseType: 'text' }));
  }

  private async settle(method: string, request: Observable<string>): Promise<Payload> {
    return new Payload(cutEnvelope(await firstValueFrom(request), method), method);
  }
}
