import {
  HttpErrorResponse,
  type HttpEvent,
  HttpEventType,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { API_OPERATIONS } from '../services/api-operations';
import { LoadingOverlays } from '../services/loading-overlays';
import { DebugLog } from '../shared/services/debug-log';

/** The calls that show their own overlay, under both tracking bases, as whole addresses. */
export function excludedAddresses(): string[] {
  const paths = Object.values(API_OPERATIONS)
    .filter((op) => !op.overlay)
    .map((op) => op.path);
  return [AppConfig.TRACKING_BASEURL, AppConfig.DEMO_TRACKING_BASEURL].flatMap((base) =>
    paths.map((path) => base + path),
  );
}

/**
 * A short spinner for every request. Overlays are not tied to their requests: each event
 * of any answer closes whatever loading overlay is on top, and the 3500 ms limit closes the rest.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly excluded = new Set(excludedAddresses());

  constructor(private overlays: LoadingOverlays) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.excluded.has(req.urlWithParams)) return next.handle(req);
    void this.overlays.present({
      spinner: 'crescent',
      backdropDismiss: true,
      duration: 3500,
      cssClass: 'my-loading-class',
    });
    return next.handle(req).pipe(
      tap({
        next: (event) => {
          void this.overlays.dismissTop();
          // The event, not its body: copying a list of a thousand rows into the log stalls
          // a slow phone for a fifth of a second.
          DebugLog.log('answer event', answerNotice(event));
        },
        error: (error: unknown) => {
          void this.overlays.dismissTop();
          DebugLog.error(
            'request failed',
            error instanceof HttpErrorResponse ? error : String(error),
          );
        },
      }),
    );
  }
}

/** What the log keeps of an answer event: its kind and, for the answer, address and status. */
export function answerNotice(event: HttpEvent<unknown>): Record<string, unknown> {
  if (event.type === HttpEventType.Response) {
    return { type: 'response', url: event.url, status: event.status };
  }
  return { type: HttpEventType[event.type] };
}
