import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The strokes of the few icons list cards draw (the icon set's outline shapes). */
const PATHS = {
  'arrow-down': 'm112 268 144 144 144-144M256 392V100',
  'arrow-up': 'm112 244 144-144 144 144M256 120v292',
  'arrow-forward': 'm268 112 144 144-144 144M392 256H100',
  'chevron-up': 'm112 328 144-144 144 144',
  'chevron-forward': 'm184 112 144 144-144 144',
} as const;

export type CardIconName = keyof typeof PATHS;

/**
 * A decorative icon on a list card, drawn as inline SVG: no component to load or hydrate per
 * card, and hidden from assistive technology (the control around it carries the name).
 */
@Component({
  selector: 'app-card-icon',
  template: `<svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    <path [attr.d]="path()" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
      width: 1.3em;
      height: 1.3em;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardIconComponent {
  readonly name = input.required<CardIconName>();
  readonly path = computed(() => PATHS[this.name()]);
}
