/*
 * Exposes the route's `id` as a signal, read once from the snapshot at initialisation; a missing
 * id becomes an empty string.
 */
import { Component, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  standalone: false,
})
export class FolderPage implements OnInit {
  readonly folder = signal('');

  constructor(private activatedRoute: ActivatedRoute) {}

  ngOnInit(): void {
    this.folder.set(this.activatedRoute.snapshot.paramMap.get('id') ?? '');
  }
}
