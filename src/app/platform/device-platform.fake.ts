import type { DevicePlatform, PlatformKind } from './device-platform';

/** The platform for tests; pass it where a DevicePlatform is wanted (`as unknown as`). */
export class FakeDevicePlatform implements Pick<DevicePlatform, 'ready' | 'kind' | 'onBackButton'> {
  readonly backButtonHandlers: { priority: number; handler: () => void }[] = [];

  constructor(public platformKind: PlatformKind = 'web') {}

  ready(): Promise<unknown> {
    return Promise.resolve('dom');
  }

  kind(): PlatformKind {
    return this.platformKind;
  }

  onBackButton(priority: number, handler: () => void): void {
    this.backButtonHandlers.push({ priority, handler });
  }

  asDevicePlatform(): DevicePlatform {
    return this as unknown as DevicePlatform;
  }
}
