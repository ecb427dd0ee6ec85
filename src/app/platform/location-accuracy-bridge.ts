/** The location-accuracy plugin (a Cordova plugin), as the native bridge puts it on `cordova.plugins`. */
export interface LocationAccuracyPlugin {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  request(done: () => void, failed: (error: unknown) => void, accuracy: number): void;
}

export interface CordovaHost {
  cordova?: {
    plugins?: { locationAccuracy?: LocationAccuracyPlugin };
    exec?: (
      done: (value: unknown) => void,
      failed: (error: unknown) => void,
      service: string,
      action: string,
      args: unknown[],
    ) => void;
  };
}

/**
 * The location-accuracy plugin's own `canRequest`, straight from the bridge (the plugin's
 * wrapper drops failures, which would leave the location chains waiting for ever); undefined
 * in a build without the plugin. On Android it answers whether a location permission, precise
 * or approximate, is held; on iOS whether Location Services are off.
 */
export function bridgeCanRequest(host: CordovaHost): Promise<boolean> | undefined {
  const exec = host.cordova?.exec;
  if (!host.cordova?.plugins?.locationAccuracy || !exec) return undefined;
  return new Promise<boolean>((resolve, reject) =>
    exec(
      (answer) => resolve(Boolean(Number(answer))),
      reject,
      'RequestLocationAccuracy',
      'canRequest',
      [],
    ),
  );
}

/**
 * On Android, whether the app holds a location permission (precise or approximate), read by
 * the location-accuracy plugin, which asks the system for the permission itself and so also
 * answers while location is switched off. False without the plugin.
 */
export async function accuracyPluginHoldsLocation(host: CordovaHost): Promise<boolean> {
  return (await bridgeCanRequest(host)) ?? false;
}
