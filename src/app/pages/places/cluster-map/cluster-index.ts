import Supercluster, { type AnyProps, type ClusterFeature, type ClusterProperties, type PointFeature } from 'supercluster';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { degrees } from '../records/place-values';
import { Bounds } from './map-focus';

export type PlacePoint = PointFeature<InfrastructureRecord>;
export type ClusterPoint = ClusterFeature<AnyProps>;

/** One element of the visible area: a single place or a bubble of several. */
export type MapItem =
  | { kind: 'place'; key: string; place: InfrastructureRecord }
  | { kind: 'cluster'; key: string; clusterId: number; count: number };

/** Leaves read for a bubble: all of them. */
const ALL_LEAVES = 99999;

/** The clustering index of the places that have coordinates (radius 50, extent 512, none above zoom 19). */
export class ClusterIndex {
  private readonly index = new Supercluster<InfrastructureRecord>({ radius: 50, extent: 512, maxZoom: 19 });
  readonly size: number;

  constructor(places: readonly InfrastructureRecord[]) {
    const points: PlacePoint[] = [];
    for (const place of places) {
      const lng = degrees(place.longitude);
      const lat = degrees(place.latitude);
      if (lng === undefined || lat === undefined) continue;
      points.push({ type: 'Feature', properties: place, geometry: { type: 'Point', coordinates: [lng, lat] } });
    }
    this.index.load(points);
    this.size = points.length;
  }

  /** The places and bubbles inside the bounds at the zoom rounded to a whole number. */
  items(bounds: Bounds, zoom: number): MapItem[] {
    if (!this.size) return [];
    return this.index.getClusters([...bounds] as [number, number, number, number], Math.round(zoom)).map((feature) => {
      const cluster = feature.properties as Partial<ClusterProperties>;
      if (cluster.cluster === true && typeof cluster.cluster_id === 'number') {
        return { kind: 'cluster', key: `cluster:${cluster.cluster_id}`, clusterId: cluster.cluster_id, count: cluster.point_count ?? 0 };
      }
      const place = feature.properties as InfrastructureRecord;
      return { kind: 'place', key: `place:${place.id}`, place };
    });
  }

  /** The records of a bubble (all, or the first `limit`); none when the index does not know the id (any more). */
  leaves(clusterId: number, limit = ALL_LEAVES): InfrastructureRecord[] {
    try {
      return this.index.getLeaves(clusterId, limit).map((leaf) => leaf.properties);
    } catch {
      return [];
    }
  }

  /** The zoom at which a bubble splits; null for an unknown id. */
  expansionZoom(clusterId: number): number | null {
    try {
      return this.index.getClusterExpansionZoom(clusterId);
    } catch {
      return null;
    }
  }
}
