/*
 * Turns an `Operation` row into one HTTP request. `send` takes the URL from `address` and the
 * credentials from `headers`, chooses GET or POST by the row's verb, and waits for a single
 * answer. The base address comes from the calling client, so no back end is looked up here; the
 * only shared state read is the stored `auth_token`, fetched anew for each call that uses it.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { KeyValueStore } from '../platform/key-value-store';
import { readAnswer } from './answers';
import type { Operation } from './operation';
import { toTransportError } from './transport-error';

/**
 * The one place where the clients' calls are sent. A call resolves with the parsed answer or
 * rejects with a `TransportError`; the answer is read by `readAnswer` first. It never retries, times out or shows anything itself.
 */
@Injectable({ providedIn: 'root' })
export class BackendTransport {
  constructor(
    private http: HttpClient,
    private store: KeyValueStore,
  ) {}

  address(op: Operation, base: string, argument?: unknown): string {
    // A provider's base is already the full address, so neither the row's path nor the argument is
    // added to it.
    if (op.backend === 'provider') return base;
    const value = op.appendsValue ? encodeURIComponent(String(argument)) : '';
    return base + op.path + value;
  }

  headers(op: Operation, providerKey?: string): Record<string, string> {
    switch (op.headers) {
      case 'token':
        return { 'Authorization-Type': 'Token', 'Auth-Token': this.store.get('auth_token') ?? '' };
      case 'secretKey':
        return { 'Authorization-Type': 'SecretKey', SecretKey: AppConfig.SERVICE_SECRETKEY };
      case 'stockToken':
        return { 'Authorization-Type': 'Token', 'Auth-Token': AppConfig.STOCK_AUTHTOKEN };
      case 'stockTokenCors':
        return {
          'Authorization-Type': 'Token',
          'Auth-Token': AppConfig.STOCK_AUTHTOKEN,
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': '*',
        };
      case 'providerKey':
        return { AuthKey: providerKey ?? '' };
      case 'none':
        return {};
    }
  }

  async send<T>(
    op: Operation<T>,
    base: string,
    argument?: unknown,
    providerKey?: string,
  ): Promise<T> {
    const url = this.address(op, base, argument);
    const headers = new HttpHeaders(this.headers(op, providerKey));
    // Both calls only describe the request; it goes out when `firstValueFrom` subscribes. A GET's
    // argument never becomes a body: it reaches the server only through `address`, when the row
    // appends it. A POST without an argument sends null.
    const request =
      op.verb === 'GET'
        ? this.http.get<T>(url, { headers })
        : this.http.post<T>(url, argument ?? null, { headers });
    let answer: T;
    try {
      answer = await firstValueFrom(request);
    } catch (error) {
      throw toTransportError(error, url);
    }
    return readAnswer(answer) as T;
  }
}
