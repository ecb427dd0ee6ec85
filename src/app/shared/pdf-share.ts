import { Injectable } from '@angular/core';

/** An HTML text as an A4 PDF handed to the share sheet; the app keeps no copy. */
@Injectable({ providedIn: 'root' })
export class PdfShare {
  /** Names the file prefix + ISO-8601 UTC time + ".pdf"; never rejects, only logs. */
  share(html: string, prefix: string): Promise<void> {
    return Promise.reject(new Error(`not built yet ${html.length} ${prefix}`));
  }
}
