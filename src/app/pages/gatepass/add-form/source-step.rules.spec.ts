/*
 * Checks sourceStepComplete with a table of form states. Each state starts from chosen, a complete
 * paddy step, and changes what its row is about, so a false result can be traced to that change.
 * The rows cover values of 0 as number and text, the storage type of wheat and the purchaser of a
 * commission agent.
 */
import { destination, MANDI, profile, PURCHASER } from '../../../../testing/gate-pass-form-kit';
import { type SourceState, sourceStepComplete } from './source-step.rules';

/** A paddy source step with every choice made, as an inspector makes it. */
function chosen(extra: Partial<SourceState> = {}): SourceState {
  // The overrides are spread last, so passing undefined for a field removes the default choice, as
  // the rows without a mandi row or destination do.
  return {
    profileData: profile(),
    mandiId: '501',
    selectedMandi: MANDI,
    purchaser: '',
    cropYearValue: 7,
    CommodityId: 2,
    varietyId: '21',
    Type: '1',
    destinationData: destination(),
    selectedDestFromModel: 'Shiv Rice Mill',
    ...extra,
  };
}

/**
 * Leaves storageType unset, so used alone it is the incomplete case; adding '5' completes it.
 * Commodity 1 is set in the profile and in the state, because the rule reads the state's own
 * CommodityId.
 */
const wheatTlx = (extra: Partial<SourceState> = {}) =>
  chosen({ profileData: profile({ CommodityId: 1 }), CommodityId: 1, Type: '2', ...extra });

describe('the source step is complete', () => {
  it.each([
    ['paddy with every choice', true, chosen()],
    ['a crop year of 0', false, chosen({ cropYearValue: 0 })],
    ['a crop year "0"', false, chosen({ cropYearValue: '0' })],
    ['no crop year', false, chosen({ cropYearValue: undefined })],
    ['a commodity of 0', false, chosen({ CommodityId: 0 })],
    ['a commodity "0"', false, chosen({ CommodityId: '0' })],
    ['a crop year and commodity as text', true, chosen({ cropYearValue: '7', CommodityId: '2' })],
    ['a variety "0"', false, chosen({ varietyId: '0' })],
    ['no variety', false, chosen({ varietyId: '' })],
    ['no Type', false, chosen({ Type: '' })],
    ['a mandi id without its row', false, chosen({ selectedMandi: undefined })],
    ['a mandi id "0"', false, chosen({ mandiId: '0' })],
    ['no destination', false, chosen({ destinationData: undefined })],
    ['wheat "On Storage" without a storage type', true, wheatTlx({ Type: '1' })],
    ['wheat "Direct To TLX" with a storage type', true, wheatTlx({ storageType: '5' })],
    ['wheat "Direct To TLX" without a storage type', false, wheatTlx()],
    ['wheat "Direct To TLX" with an empty storage type', false, wheatTlx({ storageType: '' })],
    ['paddy "RO" without a storage type', true, chosen({ Type: '2' })],
    [
      'a commission agent without a purchaser',
      false,
      chosen({ profileData: profile({ RoleId: 4 }) }),
    ],
    [
      'a commission agent with a purchaser',
      true,
      chosen({ profileData: profile({ RoleId: 4 }), selectedPurchaser: PURCHASER }),
    ],
  ])('%s: %s', (_name, complete, state) => {
    expect(sourceStepComplete(state)).toBe(complete);
  });
});
