import { Component } from '@angular/core';

/** A page that holds nothing yet but its title. */
@Component({
  selector: 'app-add-moisture',
  templateUrl: './add-moisture.page.html',
  standalone: false,
})
export class AddMoisturePage {}
