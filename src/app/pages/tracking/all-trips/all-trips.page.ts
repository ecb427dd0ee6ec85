import { Component } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

/**
 * A page holding one embedded web frame. Nothing in the app gives it an address yet, so the
 * frame stays empty.
 */
@Component({
  selector: 'app-all-trips',
  templateUrl: './all-trips.page.html',
  styleUrls: ['./all-trips.page.scss'],
  standalone: false,
})
export class AllTripsPage {
  fetchedUrl: string | undefined;

  constructor(private sanitizer: DomSanitizer) {}

  /** Only an https address is trusted for embedding; anything else leaves the frame empty. */
  frameAddress(): SafeResourceUrl | undefined {
    const url = this.fetchedUrl;
    if (!url || !/^https:\/\//i.test(url)) return undefined;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
