import { Component } from '@angular/core';

/** A page that holds nothing yet but its title. */
@Component({
  selector: 'app-curative',
  templateUrl: './curative.page.html',
  standalone: false,
})
export class CurativePage {}
