import type { WalkList, WalkListAddress } from './walk-list.records';

/**
 * The list with visiting orders from the route's waypoint order. The addresses not contacted
 * come first, sorted by order; the handled ones follow in list order with their own orders.
 */
export function applyRouteOrder(order: readonly number[], list: WalkList): WalkList {
  if (order.length === 0) {
    if (list.addresses.length !== 2) return list;
    const [first, second] = list.addresses;
    return list.copyWith({ addresses: [first.copyWith({ order: 1 }), second] });
  }
  const firstIndex = new Map<number, number>();
  let largest = -Infinity;
  order.forEach((value, position) => {
    if (!firstIndex.has(value)) firstIndex.set(value, position);
    if (value > largest) largest = value;
  });
  const open: WalkListAddress[] = [];
  const handled: WalkListAddress[] = [];
  for (const address of list.addresses) {
    if (address.state !== 'NotContacted') {
      handled.push(address);
      continue;
    }
    const at = firstIndex.get(open.length);
    open.push(address.copyWith({ order: at === undefined ? largest + 2 : at + 1 }));
  }
  // A stable sort keeps equal orders in list order.
  open.sort((a, b) => a.order - b.order);
  return list.copyWith({ addresses: [...open, ...handled] });
}
