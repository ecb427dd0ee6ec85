import { Component } from '@angular/core';

/** A page that holds nothing yet but its title. */
@Component({
  selector: 'app-prophylactic-spray',
  templateUrl: './prophylactic-spray.page.html',
  standalone: false,
})
export class ProphylacticSprayPage {}
