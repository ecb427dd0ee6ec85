/*
 * Feeds the output of `gatePassSubject` into `actionName`, as a card does, so the expected names
 * cover both. A blank challan trims to nothing and leaves "gate pass", hence "Print gate pass".
 */
import { actionName, gatePassSubject } from './action-name';

describe('accessible names of controls', () => {
  it.each([
    ['Print', gatePassSubject('DC-1101-W002'), 'Print gate pass DC-1101-W002'],
    ['Verify', gatePassSubject(5501), 'Verify gate pass 5501'],
    ['Print', gatePassSubject(null), 'Print gate pass'],
    ['Print', gatePassSubject('  '), 'Print gate pass'],
    ['Show Details of', 'trip HR45T1001', 'Show Details of trip HR45T1001'],
    ['Delete', undefined, 'Delete'],
    ['Delete', '', 'Delete'],
  ])('%s + %j reads %j', (action, subject, want) => {
    expect(actionName(action, subject)).toBe(want);
  });
});
