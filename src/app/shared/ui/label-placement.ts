/** Where a field's label shows; `hidden` keeps the label as the accessible name only. */
export type LabelPlacement = 'stacked' | 'floating' | 'fixed' | 'start' | 'hidden';

/** The label a field shows, or undefined when it is hidden. */
export function shownLabel(label: string, placement: LabelPlacement): string | undefined {
  return placement === 'hidden' ? undefined : label;
}

/** The placement handed to Ionic: a hidden label has none, so any placement does. */
export function ionicPlacement(placement: LabelPlacement): Exclude<LabelPlacement, 'hidden'> {
  return placement === 'hidden' ? 'start' : placement;
}
