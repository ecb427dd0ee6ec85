// A stand-in for the online map service's script client, served by the local back end so
// that the trip journey runs here as it does on a phone: a map view drawn as a small SVG,
// pins with their titles and labels, routes between two points, driving distances and one
// demo address. It offers what the journey uses and nothing more. Roads are not known here:
// a route is the straight line between its ends, and a driving distance is the great-circle
// distance times a fixed road factor.
(function () {
  'use strict';

  // The browser sets `currentScript` only while a classic script is first running, so it must be
  // read here and not in a later callback. Without it the page's own address supplies the
  // parameters.
  const script = document.currentScript;
  const query = new URL(script ? script.src : location.href).searchParams;
  // Leaving here means `window.google` stays as it was and the page's callback is not called.
  if (!query.get('key')) {
    console.error('map stand-in: no key given, the client is not started');
    return;
  }

  const ROAD_FACTOR = 1.3;
  const EARTH_RADIUS_M = 6371000;
  // 40 km/h in metres per second, about 11.1.
  const DRIVING_SPEED_MS = 40000 / 3600;
  const SVG = 'http://www.w3.org/2000/svg';
  const WIDTH = 400;
  const HEIGHT = 300;
  const PADDING = 48;

  /** The service answers asynchronously; a microtask keeps that without any timer. */
  const later = (fn) => Promise.resolve().then(fn);

  class LatLng {
    constructor(lat, lng) {
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    /**
     * Serialising a point gives the plain literal form, which `point` accepts again.
     */
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
  }

  /** A point given as a LatLng or a literal; anything else (a place name) is not known. */
  function point(value) {
    // This test must come first: a LatLng has `lat` and `lng` as methods, which turn into NaN as
    // numbers and would fail the check below.
    if (value instanceof LatLng) return value;
    if (value && Number.isFinite(Number(value.lat)) && Number.isFinite(Number(value.lng))) {
      return new LatLng(value.lat, value.lng);
    }
    return undefined;
  }

  // The haversine formula. Two points one degree of latitude apart on the same meridian come out
  // at about 111,195 m.
  function greatCircleMetres(a, b) {
    const rad = (deg) => (deg * Math.PI) / 180;
    const dPhi = rad(b.lat() - a.lat());
    const dLambda = rad(b.lng() - a.lng());
    const h =
      Math.sin(dPhi / 2) ** 2 +
      Math.cos(rad(a.lat())) * Math.cos(rad(b.lat())) * Math.sin(dLambda / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }

  /** The service's wording: "850 m", "12.4 km", "123 km". */
  function distanceText(metres) {
    // Two equal points read "1 m" and not "0 m".
    if (metres < 1000) return `${Math.max(1, Math.round(metres))} m`;
    const km = metres / 1000;
    if (km < 100) return `${km.toFixed(1)} km`;
    return `${Math.round(km).toLocaleString('en-US')} km`;
  }

  // Rounds to whole minutes before splitting: 5400 seconds are 90 minutes, "1 hour 30 mins", while
  // 3600 give just "1 hour".
  function durationText(seconds) {
    const minutes = Math.max(1, Math.round(seconds / 60));
    if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return `${hours} hour${hours === 1 ? '' : 's'}` + (rest ? ` ${rest} mins` : '');
  }

  // Text and value come from the same rounded figure. One degree of latitude is 144,553 m by road,
  // "145 km", and 13,010 seconds, "3 hours 37 mins".
  function drive(from, to) {
    const metres = Math.round(greatCircleMetres(from, to) * ROAD_FACTOR);
    const seconds = Math.round(metres / DRIVING_SPEED_MS);
    return {
      distance: { text: distanceText(metres), value: metres },
      duration: { text: durationText(seconds), value: seconds },
    };
  }

  // SVG nodes need their namespace; made with plain `createElement` they would be unknown HTML
  // elements and stay invisible.
  function element(name, attributes, parent) {
    const node = document.createElementNS(SVG, name);
    for (const [key, value] of Object.entries(attributes)) node.setAttribute(key, String(value));
    if (parent) parent.appendChild(node);
    return node;
  }

  /** A map view: everything on it, fitted into the element, redrawn on every change. */
  class Map {
    /**
     * Inside this function `Map` means this class and not the built-in collection. The order below
     * matters, as `draw` needs the centre, the overlay set and the SVG node.
     */
    constructor(container, options) {
      this.container = container;
      this.center = point(options && options.center) || new LatLng(0, 0);
      this.overlays = new Set();
      this.svg = element('svg', {
        viewBox: `0 0 ${WIDTH} ${HEIGHT}`,
        width: '100%',
        height: '100%',
        // The picture keeps its proportions; the ground colour fills the rest of the map area.
        style: 'display: block; background: #e9efe6',
        role: 'img',
        'aria-label': 'Map',
      });
      container.replaceChildren(this.svg);
      this.draw();
    }

    getCenter() {
      return this.center;
    }

    setCenter(center) {
      // A value that is no point leaves the old centre in place.
      this.center = point(center) || this.center;
      this.draw();
    }

    /**
     * An overlay must offer `layer`, `points()` and `drawOn(svg, place)`; the map calls them on
     * each redraw.
     */
    attach(overlay) {
      this.overlays.add(overlay);
      this.draw();
    }

    detach(overlay) {
      this.overlays.delete(overlay);
      this.draw();
    }

    /** Equirectangular projection around the middle latitude, fitted with a margin. */
    projection() {
      // The centre is always among the points, so the minimum and maximum below never run over an
      // empty list, which would give infinities.
      const points = [this.center];
      for (const overlay of this.overlays) points.push(...overlay.points());
      const lats = points.map((p) => p.lat());
      const lngs = points.map((p) => p.lng());
      // A degree of longitude shrinks with the cosine of the latitude, to about 0.87 of its
      // equator length at 30 degrees; without this factor shapes would look stretched sideways.
      const squeeze = Math.cos((((Math.min(...lats) + Math.max(...lats)) / 2) * Math.PI) / 180);
      const minX = Math.min(...lngs) * squeeze;
      const maxY = Math.max(...lats);
      // The subtraction is done before the `||`, so a span of 0, as with a single point, becomes
      // 0.01 and the scale below does not divide by zero.
      const spanX = Math.max(...lngs) * squeeze - minX || 0.01;
      const spanY = maxY - Math.min(...lats) || 0.01;
      // One scale serves both axes to keep shapes true, and the smaller one wins so that
      // everything fits the 304 by 204 area inside the margins.
      const scale = Math.min((WIDTH - 2 * PADDING) / spanX, (HEIGHT - 2 * PADDING) / spanY);
      const offsetX = (WIDTH - spanX * scale) / 2;
      const offsetY = (HEIGHT - spanY * scale) / 2;
      // SVG's y grows downwards, so it is measured from the northernmost latitude.
      return (p) => ({
        x: offsetX + (p.lng() * squeeze - minX) * scale,
        y: offsetY + (maxY - p.lat()) * scale,
      });
    }

    draw() {
      this.svg.replaceChildren();
      element('rect', { width: WIDTH, height: HEIGHT, fill: '#e9efe6' }, this.svg);
      const place = this.projection();
      // SVG paints later nodes over earlier ones: routes have layer 1 and markers 2, so a marker
      // covers the line that ends at it.
      const layers = [...this.overlays].sort((a, b) => a.layer - b.layer);
      for (const overlay of layers) overlay.drawOn(this.svg, place);
    }
  }

  /** Puts the overlay on a map (or takes it off with null). */
  class Overlay {
    setMap(map) {
      // Leaving the old map first keeps an overlay on one map at a time.
      if (this.map) this.map.detach(this);
      this.map = map || undefined;
      if (this.map) this.map.attach(this);
    }
    getMap() {
      return this.map;
    }
    redraw() {
      if (this.map) this.map.draw();
    }
  }

  function drawPin(svg, place, at, { title, label, icon }) {
    const { x, y } = place(at);
    const group = element('g', { role: 'img', 'aria-label': title || label || 'Pin' }, svg);
    if (title) element('title', {}, group).textContent = title;
    if (icon && icon.path) {
      // The shift below puts the icon's own point (12, 22) on the map position. At scale 1 the
      // factor is 1.5, so the path moves 18 left and 33 up.
      const scale = (icon.scale || 1) * 1.5;
      element(
        'path',
        {
          d: icon.path,
          fill: icon.fillColor || '#d9534f',
          'fill-opacity': icon.fillOpacity === undefined ? 1 : icon.fillOpacity,
          stroke: icon.strokeColor || '#000000',
          'stroke-width': icon.strokeWeight || 0,
          transform: `translate(${x - 12 * scale} ${y - 22 * scale}) scale(${scale})`,
        },
        group,
      );
    } else {
      element('circle', { cx: x, cy: y - 8, r: 8, fill: '#d9534f' }, group);
    }
    // A label may be plain text or an object with a `text` field.
    const text = typeof label === 'object' && label ? label.text : label;
    if (text) {
      const caption = element(
        'text',
        { x, y: y + 14, 'text-anchor': 'middle', 'font-size': 12, fill: '#222222' },
        group,
      );
      caption.textContent = String(text);
    }
  }

  class Marker extends Overlay {
    constructor(options) {
      super();
      this.layer = 2;
      this.options = options || {};
      this.position = point(this.options.position);
      // Must stay last: joining a map draws at once, and that reads the layer, options and
      // position set above.
      if (this.options.map) this.setMap(this.options.map);
    }
    getPosition() {
      return this.position;
    }
    getTitle() {
      return this.options.title;
    }
    points() {
      return this.position ? [this.position] : [];
    }
    drawOn(svg, place) {
      if (this.position) drawPin(svg, place, this.position, this.options);
    }
  }

  /** Draws a route: its line and, unless told otherwise, its own end pins "A" and "B". */
  class DirectionsRenderer extends Overlay {
    constructor(options) {
      super();
      this.layer = 1;
      this.options = options || {};
      this.directions = undefined;
    }
    setDirections(directions) {
      // Off a map this only stores the route; a later `setMap` draws it.
      this.directions = directions;
      this.redraw();
    }
    getDirections() {
      return this.directions;
    }
    path() {
      // Copes with no answer yet and with a failed one whose route list is empty; only the first
      // route is drawn.
      const route = this.directions && this.directions.routes && this.directions.routes[0];
      return route ? route.overview_path : [];
    }
    points() {
      return this.path();
    }
    drawOn(svg, place) {
      const path = this.path();
      if (path.length < 2) return;
      const line = this.options.polylineOptions || {};
      element(
        'polyline',
        {
          points: path.map((p) => `${place(p).x},${place(p).y}`).join(' '),
          fill: 'none',
          stroke: line.strokeColor || '#4a80f5',
          'stroke-opacity': line.strokeOpacity === undefined ? 0.8 : line.strokeOpacity,
          'stroke-width': line.strokeWeight || 5,
          'data-route': 'line',
        },
        svg,
      );
      if (this.options.suppressMarkers) return;
      drawPin(svg, place, path[0], { title: 'A', label: 'A' });
      drawPin(svg, place, path[path.length - 1], { title: 'B', label: 'B' });
    }
  }

  /** Answers in the callback and in a promise, as the service does. */
  function reply(callback, result, status) {
    return new Promise((resolve, reject) => {
      later(() => {
        // The callback gets failures too, with their status, and runs before the promise settles.
        if (callback) callback(result, status);
        if (status === 'OK') resolve(result);
        else reject(new Error(status));
      });
    }).catch((error) => {
      // Without a callback the promise is the only way to report a failure, so it is thrown on.
      // With one, the caller already has the status, and a rejection nobody handles would surface
      // as an error in the page.
      if (!callback) throw error;
    });
  }

  class DirectionsService {
    route(request, callback) {
      const from = point(request && request.origin);
      const to = point(request && request.destination);
      if (!from || !to) return reply(callback, { routes: [], request }, 'NOT_FOUND');
      const leg = {
        start_location: from,
        end_location: to,
        start_address: '',
        end_address: '',
        steps: [],
        ...drive(from, to),
      };
      const route = { summary: 'Stand-in road', legs: [leg], overview_path: [from, to] };
      return reply(callback, { routes: [route], request, status: 'OK' }, 'OK');
    }
  }

  class DistanceMatrixService {
    getDistanceMatrix(request, callback) {
      const origins = ((request && request.origins) || []).map(point);
      const destinations = ((request && request.destinations) || []).map(point);
      if (origins.length === 0 || destinations.length === 0) {
        return reply(callback, null, 'INVALID_REQUEST');
      }
      // One row per origin, one element per destination: 2 origins and 3 destinations give two
      // rows of three. An unknown place spoils only its own elements, while the answer as a whole
      // stays OK.
      const rows = origins.map((from) => ({
        elements: destinations.map((to) =>
          from && to ? { status: 'OK', ...drive(from, to) } : { status: 'NOT_FOUND' },
        ),
      }));
      // `DEMO_ADDRESS` is declared further down; that works because this method can run only after
      // the whole script has.
      const answer = {
        originAddresses: origins.map(() => DEMO_ADDRESS.formatted_address),
        destinationAddresses: destinations.map(() => DEMO_ADDRESS.formatted_address),
        rows,
      };
      return reply(callback, answer, 'OK');
    }
  }

  /** Karnal's grain market: every point has this address here. */
  const DEMO_ADDRESS = {
    formatted_address: 'Grain Market Road, Sector 12, Karnal, Haryana 132001, India',
    address_components: [
      { long_name: 'Grain Market Road', short_name: 'Grain Market Rd', types: ['route'] },
      {
        long_name: 'Sector 12',
        short_name: 'Sector 12',
        types: ['sublocality_level_1', 'sublocality', 'political'],
      },
      { long_name: 'Karnal', short_name: 'Karnal', types: ['locality', 'political'] },
      {
        long_name: 'Karnal',
        short_name: 'Karnal',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Haryana',
        short_name: 'HR',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
      { long_name: '132001', short_name: '132001', types: ['postal_code'] },
    ],
    types: ['street_address'],
  };

  class Geocoder {
    geocode(request, callback) {
      // Only a `location` is understood; a request with just an address text is answered as
      // invalid.
      const at = point(request && request.location);
      if (!at) return reply(callback, [], 'INVALID_REQUEST');
      const result = { ...DEMO_ADDRESS, geometry: { location: at } };
      return reply(callback, [result], 'OK');
    }
  }

  // An existing `google` object is kept and only its `maps` part replaced.
  const root = (window.google = window.google || {});
  root.maps = {
    LatLng,
    Map,
    Marker,
    DirectionsService,
    DirectionsRenderer,
    DistanceMatrixService,
    Geocoder,
  };

  // Comes last because the callback runs at once and may use `google.maps` straight away.
  const ready = query.get('callback');
  if (ready && typeof window[ready] === 'function') window[ready]();
})();
