/**
 * The estate map's clustering against supercluster alone: 50 000 seeded estates, 200 camera moves,
 * through the app's own module and through supercluster called directly on the same points, in
 * turns within one run. Prints the medians and their ratio; fails above the budget.
 */
import { performance } from 'node:perf_hooks';

import Supercluster, { type PointFeature } from 'supercluster';

import { CLUSTER_OPTIONS, clustersInView, createClusterIndex } from '../features/estates/map/clustering';
import { clusterBox, clusterZoom, deriveViewport, type MapViewport } from '../features/estates/map/viewport';
import type { EstateMapItem } from '../features/estates/records/list';
import { mapEstate } from '../testing/map-estates';

const POINTS = 50_000;
const MOVES = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const BUDGET = 1.2;
const SCREEN = { width: 390, height: 844 };
// Bulgaria, roughly.
const AREA = { south: 41.2, north: 44.2, west: 22.3, east: 28.6 };

/** A small deterministic generator, so that every run clusters the same estates. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function seedEstates(): EstateMapItem[] {
  const next = random(2026);
  // Estates gather in towns, as they do: a few dense centres and a thin spread between them.
  const towns = Array.from({ length: 40 }, () => ({
    lat: AREA.south + next() * (AREA.north - AREA.south),
    lng: AREA.west + next() * (AREA.east - AREA.west),
  }));
  return Array.from({ length: POINTS }, (_, index) => {
    const town = towns[index % towns.length];
    const spread = index % 10 === 0 ? 1.5 : 0.08;
    return mapEstate(index + 1, town.lat + (next() - 0.5) * spread, town.lng + (next() - 0.5) * spread);
  });
}

/** An agent's session: pans and zooms from the whole country down to streets and back. */
function cameraMoves(estates: readonly EstateMapItem[]): MapViewport[] {
  const next = random(7);
  return Array.from({ length: MOVES }, (_, move) => {
    const focus = estates[Math.floor(next() * estates.length)];
    const zoom = 6 + ((move * 0.37) % 11);
    return deriveViewport(focus.lat, focus.lng, zoom, SCREEN.width, SCREEN.height);
  });
}

function viaApp(estates: readonly EstateMapItem[], moves: readonly MapViewport[]): number {
  const index = createClusterIndex(estates);
  let entries = 0;
  for (const viewport of moves) entries += clustersInView(index, viewport).length;
  return entries;
}

function direct(estates: readonly EstateMapItem[], moves: readonly MapViewport[]): number {
  const points: PointFeature<{ estateId: number | undefined }>[] = estates.map((estate) => ({
    type: 'Feature',
    properties: { estateId: estate.id },
    geometry: { type: 'Point', coordinates: [estate.lng, estate.lat] },
  }));
  const index = new Supercluster<{ estateId: number | undefined }>({ ...CLUSTER_OPTIONS }).load(points);
  let entries = 0;
  for (const viewport of moves) entries += index.getClusters(clusterBox(viewport), clusterZoom(viewport.zoom)).length;
  return entries;
}

function time(run: () => number): { ms: number; entries: number } {
  const start = performance.now();
  const entries = run();
  return { ms: performance.now() - start, entries };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function main() {
  const estates = seedEstates();
  const moves = cameraMoves(estates);
  // One warm-up each, so that neither side pays for the first compilation.
  viaApp(estates, moves);
  direct(estates, moves);
  const app: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // In turns, the side going first changing each round.
    const order = round % 2 === 0 ? [viaApp, direct] : [direct, viaApp];
    for (const run of order) {
      const { ms, entries } = time(() => run(estates, moves));
      (run === viaApp ? app : plain).push(ms);
      if (entries === 0) throw new Error('the camera moves saw no estates');
    }
  }
  const [ours, theirs] = [median(app), median(plain)];
  const ratio = ours / theirs;
  console.log(`Clustering ${POINTS} estates over ${MOVES} camera moves, median of ${ROUNDS} rounds:`);
  console.log(`  the app's clustering   ${ours.toFixed(1)} ms`);
  console.log(`  supercluster alone     ${theirs.toFixed(1)} ms`);
  console.log(`  ratio                  ${ratio.toFixed(3)}× (budget ${BUDGET}×)`);
  if (ratio >= BUDGET) {
    console.error(`The app's clustering costs ${ratio.toFixed(2)}× supercluster alone, over the budget of ${BUDGET}×.`);
    process.exitCode = 1;
  }
}

main();
