import { inject, Injectable } from '@angular/core';
import {
  MapClient,
  type MapDirections,
  type MapMarker,
  type MapsApi,
  type MapView,
} from './map-client';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** What one redraw of the journey's map shows. */
export interface RouteView {
  center: MapPoint;
  from: MapPoint;
  to: MapPoint;
  origin: MapPoint;
  destination: MapPoint;
  /** Where the truck pin goes; none while the trip has no sample. */
  truck?: MapPoint;
}

/** A driving distance as the map service gives it: its status, display text and metres. */
export interface DrivingDistance {
  status: string;
  text?: string;
  metres?: number;
}

/**
 * The online map service of the trip journey: a map with the driving route and pins, and
 * driving distances. A draw settles with the route's status, or null when no map client is
 * loaded (nothing is drawn then). Each draw builds a new map view and asks for one route.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserTripMap(inject(MapClient)) })
export abstract class TripMap {
  /** The first map: the route drawn in the renderer's own look, with its own pins. */
  abstract drawFirstMap(
    element: HTMLElement,
    center: MapPoint,
    from: MapPoint,
    to: MapPoint,
  ): Promise<string | null>;
  /** A redraw: a red route line without the renderer's pins, and the page's own pins. */
  abstract drawRoute(element: HTMLElement, view: RouteView): Promise<string | null>;
  abstract drivingDistance(from: MapPoint, to: MapPoint): Promise<DrivingDistance>;
}

/** The status given when the map client is not loaded. */
export const NO_MAP_CLIENT = 'NO_MAP_CLIENT';

const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';
const TRUCK_PATH =
  'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2a3 3 0 0 0 6 0h6a3 3 0 0 0 6 0h2v-5l-3-4zM6 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm13.5-9 1.96 2.5H17V9.5h2.5zM18 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';

export class BrowserTripMap extends TripMap {
  private truckPin: MapMarker | undefined;

  constructor(private client: MapClient) {
    super();
  }

  private newMap(maps: MapsApi, element: HTMLElement, center: MapPoint): MapView {
    return new maps.Map(element, { center, zoom: 16, maxZoom: 17, disableDefaultUI: true });
  }

  private route(
    maps: MapsApi,
    from: MapPoint,
    to: MapPoint,
  ): Promise<{ result: MapDirections | null; status: string }> {
    return new Promise((resolve) => {
      new maps.DirectionsService().route(
        {
          origin: from,
          destination: to,
          travelMode: 'DRIVING',
          avoidTolls: false,
          avoidHighways: false,
        },
        (result, status) => resolve({ result, status }),
      );
    });
  }

  async drawFirstMap(
    element: HTMLElement,
    center: MapPoint,
    from: MapPoint,
    to: MapPoint,
  ): Promise<string | null> {
    const maps = await this.client.ready();
    if (!maps) return null;
    const map = this.newMap(maps, element, center);
    const renderer = new maps.DirectionsRenderer();
    renderer.setMap(map);
    const { result, status } = await this.route(maps, from, to);
    if (status === 'OK') renderer.setDirections(result);
    return status;
  }

  async drawRoute(element: HTMLElement, view: RouteView): Promise<string | null> {
    const maps = await this.client.ready();
    if (!maps) return null;
    const map = this.newMap(maps, element, view.center);
    const renderer = new maps.DirectionsRenderer({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#ff0000', strokeOpacity: 1, strokeWeight: 3 },
    });
    renderer.setMap(map);
    const routed = this.route(maps, view.from, view.to);
    const pin = (fillColor: string) => ({
      path: PIN_PATH,
      fillColor,
      fillOpacity: 1,
      strokeWeight: 0,
      scale: 0.6,
    });
    new maps.Marker({
      position: view.origin,
      map,
      title: 'Origin',
      label: 'Origin',
      icon: pin('#0275d8'),
    });
    new maps.Marker({
      position: view.destination,
      map,
      title: 'Destination',
      label: 'Destination',
      icon: pin('#d9534f'),
    });
    this.truckPin?.setMap(null);
    this.truckPin = undefined;
    if (view.truck) {
      this.truckPin = new maps.Marker({
        position: view.truck,
        map,
        title: 'Current Location',
        icon: {
          path: TRUCK_PATH,
          fillColor: '#000000',
          fillOpacity: 1,
          strokeWeight: 0,
          scale: 0.5,
        },
      });
    }
    const { result, status } = await routed;
    if (status === 'OK') renderer.setDirections(result);
    return status;
  }

  async drivingDistance(from: MapPoint, to: MapPoint): Promise<DrivingDistance> {
    const maps = await this.client.ready();
    if (!maps) return { status: NO_MAP_CLIENT };
    return new Promise((resolve) => {
      new maps.DistanceMatrixService().getDistanceMatrix(
        { origins: [from], destinations: [to], travelMode: 'DRIVING' },
        (response, status) => {
          const element = response?.rows?.[0]?.elements?.[0];
          const distance = element?.distance;
          resolve(
            distance
              ? { status, text: String(distance.text), metres: Number(distance.value) }
              : { status: status === 'OK' ? (element?.status ?? 'NO_DISTANCE') : status },
          );
        },
      );
    });
  }
}
