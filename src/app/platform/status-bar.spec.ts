/*
 * Checks which plugin calls the native status bar makes on each platform, and in what order. The
 * mocked plugins write into one shared list, so the order across the two plugins counts as well.
 */
import { NativeStatusBar } from './status-bar';

/**
 * `vi.mock` factories run before this module's ordinary constants are set, so the recorders they
 * hand out have to be created in `vi.hoisted`.
 */
const { StatusBar, SystemBars, calls } = vi.hoisted(() => {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (options: object): Promise<void> =>
      void calls.push(`${name} ${JSON.stringify(options)}`);
  return {
    calls,
    StatusBar: {
      setStyle: record('StatusBar.setStyle'),
      setBackgroundColor: record('StatusBar.setBackgroundColor'),
    },
    SystemBars: { setStyle: record('SystemBars.setStyle') },
  };
});
vi.mock('@capacitor/status-bar', () => ({ StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }));
// The rest of the core module stays real, because the service also takes `SystemBarsStyle` from
// it.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  SystemBars,
}));

describe('NativeStatusBar', () => {
  // Emptied in place: the recorders hold this very array, so a new one would stay empty.
  beforeEach(() => calls.splice(0));

  it.each([
    [
      'android',
      [
        'StatusBar.setStyle {"style":"DARK"}',
        'SystemBars.setStyle {"style":"DARK"}',
        'StatusBar.setBackgroundColor {"color":"#0B286C"}',
      ],
    ],
    ['ios', ['StatusBar.setStyle {"style":"DARK"}', 'SystemBars.setStyle {"style":"DARK"}']],
  ])(
    'on %s: light content on both bars, and the bar colour only where it paints',
    async (platform, expected) => {
      await new NativeStatusBar(platform).lightContentOn('#0B286C');
      // Without `bar`, the style holds for the status bar and the navigation bar alike.
      expect(calls).toEqual(expected);
    },
  );
});
