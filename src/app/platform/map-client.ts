/**
 * Adds the online map service's script client to the start page, asynchronously and deferred,
 * with its geometry library. Without a key (the local set-up) nothing is loaded.
 */
export function loadMapClient(browserKey: string, doc: Document = document): void {
  if (!browserKey || doc.getElementById('map-client')) return;
  const script = doc.createElement('script');
  script.id = 'map-client';
  script.async = true;
  script.defer = true;
  script.src =
    'https://maps.googleapis.com/maps/api/js?libraries=geometry&key=' +
    encodeURIComponent(browserKey);
  doc.head.appendChild(script);
}
