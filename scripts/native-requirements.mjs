// What each plugin in package.json needs from the phone projects: the Android manifest's
// permissions, features and services, and the iOS Info.plist's keys (and privacy manifest
// entries). One row per plugin, with where its own documentation (or, where that is silent,
// its code) asks for each entry. npm test (scripts/native-projects.check.mjs) holds the
// projects to this table, and fails when a native plugin in package.json has no row.

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const GPS = { name: 'android.hardware.location.gps', required: false };
const WHEN_IN_USE = 'NSLocationWhenInUseUsageDescription';
const ALWAYS_AND_WHEN_IN_USE = 'NSLocationAlwaysAndWhenInUseUsageDescription';

/**
 * `android.permissions`: `{ name, maxSdkVersion? }`, `android.features`: `{ name, required }`,
 * `android.services`: service class names; `ios.usageTexts`: keys that need a non-empty text,
 * `ios.plistTrue`: keys that must be true, `ios.privacy`: `{ type, reason }` entries of
 * ios/App/App/PrivacyInfo.xcprivacy.
 */
export const NATIVE_REQUIREMENTS = [
  {
    plugin: '@capacitor/core',
    source: 'the app itself: its back ends, the map service and the store listing',
    android: { permissions: [{ name: 'android.permission.INTERNET' }] },
  },
  {
    plugin: '@capacitor/app',
    source:
      'README "Configuration": nothing to declare; without it Android handles the hardware back button itself and the app never sees it',
  },
  {
    plugin: '@capacitor/browser',
    source: 'README: nothing to declare (its own manifest adds its activity)',
  },
  {
    plugin: '@capacitor/camera',
    source:
      'README "Android" (storage up to API 32/29, the backported photo picker) and "iOS" (three usage texts); the camera app and the photo picker need no permission',
    android: {
      permissions: [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
      ],
      services: ['com.google.android.gms.metadata.ModuleDependencies'],
    },
    ios: {
      usageTexts: [
        'NSCameraUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ],
    },
  },
  {
    plugin: '@capacitor/device',
    source: 'README: nothing to declare',
  },
  {
    plugin: '@capacitor/filesystem',
    source: 'README "Apple Privacy Manifest Requirements": file timestamps, reason C617.1',
    ios: { privacy: [{ type: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' }] },
  },
  {
    plugin: '@capacitor/geolocation',
    source:
      'README "Android" (both location permissions; the GPS feature, which the app makes optional) and "iOS" (both location usage texts); the location chain asks for both together, since from Android 12 the precise one is granted only beside the approximate one',
    android: { permissions: [{ name: COARSE }, { name: FINE }], features: [GPS] },
    ios: { usageTexts: [ALWAYS_AND_WHEN_IN_USE, WHEN_IN_USE] },
  },
  {
    plugin: '@capacitor/share',
    source: 'README "Android": shares files from the cache folder, which the app writes to',
  },
  {
    plugin: '@capacitor/status-bar',
    source: 'README "iOS Note": view controller-based status bar appearance',
    ios: { plistTrue: ['UIViewControllerBasedStatusBarAppearance'] },
  },
  {
    plugin: '@capgo/nativegeocoder',
    source:
      'README "Android" and "iOS" (location permissions and texts); android/src/main/AndroidManifest.xml (network state)',
    android: {
      permissions: [
        { name: COARSE },
        { name: FINE },
        { name: 'android.permission.ACCESS_NETWORK_STATE' },
      ],
      features: [GPS],
    },
    ios: { usageTexts: [ALWAYS_AND_WHEN_IN_USE, WHEN_IN_USE] },
  },
  {
    plugin: 'cordova-plugin-request-location-accuracy',
    source:
      'plugin.xml declares no permission; src/android asks only while the app holds a location permission, src/ios asks for when-in-use location',
    android: { permissions: [{ name: COARSE }, { name: FINE }] },
    ios: { usageTexts: [WHEN_IN_USE] },
  },
];
