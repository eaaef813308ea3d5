/**
 * The Encoded Polyline Algorithm Format at precision 5, written on its own (not the app's
 * decoder run backwards), so a misreading on either side shows.
 */
export function encodePolyline(points: readonly { latitude: number; longitude: number }[]): string {
  let out = '';
  let previous = { latitude: 0, longitude: 0 };
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const current = { latitude: Math.round(point.latitude * 1e5), longitude: Math.round(point.longitude * 1e5) };
    encodeValue(current.latitude - previous.latitude);
    encodeValue(current.longitude - previous.longitude);
    previous = current;
  }
  return out;
}
