/*
 * Stands in for the trip map in tests: each call notes its arguments and answers with what the
 * public fields hold at that moment. Nothing is drawn, so the element passed in is ignored.
 */
import { type DrivingDistance, type MapPoint, type RouteView, TripMap } from './trip-map';

/** The map for tests: records each draw and answers with the queued statuses. */
export class FakeTripMap extends TripMap {
  readonly firstMaps: { center: MapPoint; from: MapPoint; to: MapPoint }[] = [];
  readonly routes: RouteView[] = [];
  readonly distancesAsked: { from: MapPoint; to: MapPoint }[] = [];
  /**
   * Both kinds of draw answer with this one status until a test changes it; null plays the case of
   * no map client.
   */
  routeStatus: string | null = 'OK';
  distance: DrivingDistance = { status: 'OK', text: '12.4 km', metres: 12400 };

  async drawFirstMap(
    _element: HTMLElement,
    center: MapPoint,
    from: MapPoint,
    to: MapPoint,
  ): Promise<string | null> {
    this.firstMaps.push({ center, from, to });
    return this.routeStatus;
  }

  async drawRoute(_element: HTMLElement, view: RouteView): Promise<string | null> {
    this.routes.push(view);
    return this.routeStatus;
  }

  async drivingDistance(from: MapPoint, to: MapPoint): Promise<DrivingDistance> {
    this.distancesAsked.push({ from, to });
    return this.distance;
  }
}
