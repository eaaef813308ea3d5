// npm run bench:walk-service: the walk list's own computations on a large list, in Node. Reads
// a 2,000-address gateway list, orders it along a route, and checks a position against a
// 5,000-point route line; prints the median of each beside its budget and fails past one.
// Usage: npm run bench:walk-service -- [--runs 25]
import { performance } from 'node:perf_hooks';
import voters from '../sandbox/fixtures/voters.json';
import { isOnLine } from '@/activism/walk/off-route';
import { WalkList, WalkListDTO } from '@/activism/walk/walk-list.records';
import { applyRouteOrder } from '@/activism/walk/route-order';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 25;
const ADDRESSES = 2000;
const LINE_POINTS = 5000;
const BUDGET_MS = { fromDto: 50, applyRouteOrder: 50, offRouteCheck: 5 };

const [template] = voters;
const json = {
  Id: 'bench-list',
  CampaignId: 'walk-default',
  ActivistId: '1',
  Paused: false,
  ExpiresAt: '2027-01-02T10:00:00',
  Addresses: Array.from({ length: ADDRESSES }, (_, i) => ({
    Location: { Longitude: -112.074 + (i % 50) * 0.001, Latitude: 33.4484 + Math.floor(i / 50) * 0.001 },
    Address: template.Address,
    Contacts: [{ ...template.Contact, Id: `bench-contact-${i}` }],
    State: i % 10 === 0 ? 1 : 0,
    Discrepancies: [],
  })),
};
const dto = WalkListDTO.fromJson(json);
const list = WalkList.fromDto(dto);
const open = list.addresses.filter((address) => address.state === 'NotContacted').length;
// The routes service's answer for the open addresses but the destination, in a shuffled order.
const order = Array.from({ length: open - 1 }, (_, i) => (i * 7919) % (open - 1));
// A zigzag line well away from the position, so that every segment is measured.
const line = Array.from({ length: LINE_POINTS }, (_, i) => ({ latitude: 33.4 + i * 0.0001, longitude: -112.0 + (i % 2) * 0.0005 }));
const away = { latitude: 33.0, longitude: -113.0 };

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// Warm the code paths before measuring.
for (let i = 0; i < 3; i++) {
  WalkList.fromDto(dto);
  applyRouteOrder(order, list);
  isOnLine(away, line, 50);
}
const figures = {
  fromDto: median(() => WalkList.fromDto(dto)),
  applyRouteOrder: median(() => applyRouteOrder(order, list)),
  offRouteCheck: median(() => isOnLine(away, line, 50)),
};
let failed = false;
for (const [name, ms] of Object.entries(figures) as [keyof typeof BUDGET_MS, number][]) {
  const within = ms <= BUDGET_MS[name];
  failed ||= !within;
  console.log(`${name}: ${ms.toFixed(2)} ms (budget ${BUDGET_MS[name]} ms) ${within ? 'ok' : 'OVER BUDGET'}`);
}
process.exitCode = failed ? 1 : 0;
