import { Component, signal } from '@angular/core';

/** The stock inspection form: its values stay on the page; nothing is tested, sent or stored. */
@Component({
  selector: 'app-inspection-crop',
  templateUrl: './inspection-crop.page.html',
  styleUrls: ['./inspection-crop.page.scss'],
  standalone: false,
})
export class InspectionCropPage {
  readonly fortnites = [
    { text: 'First Fortnite', value: 'first' },
    { text: 'Second Fortnite', value: 'second' },
  ];
  readonly months = [
    'January',
    'Feburary',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  readonly years = ['2022', '2023', '2024', '2025'];
  readonly questions = [
    'Any Weevilled Stocks',
    'Any Infested Stocks',
    'Any Stocks declared upgradeable',
    'Any Stocks declared Nonissuable',
  ];

  readonly fortniteType = signal<string | undefined>(undefined);
  readonly month = signal<string | undefined>(undefined);
  readonly year = signal<string | undefined>(undefined);
  readonly date = signal<string | undefined>(undefined);

  /** The chosen date as dd-MM-yyyy, from the picker's ISO text. */
  shownDate(): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.date() ?? '');
    return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
  }
}
