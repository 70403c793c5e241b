/** Distances and search boxes of the nearby-hospital search, on a spherical earth. */

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Great-circle distance written with two decimals: in kilometres for unit "K", nautical miles
 * for "N", statute miles otherwise. The same point gives the number 0.
 */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): string | 0 {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const c = Math.min(
    1,
    Math.sin(toRadians(lat1)) * Math.sin(toRadians(lat2)) +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(lon1 - lon2)),
  );
  let d = toDegrees(Math.acos(c)) * 60 * 1.1515;
  if (unit === 'K') d *= 1.609344;
  else if (unit === 'N') d *= 0.8684;
  return d.toFixed(2);
}

/**
 * Half the size of a search box: how many degrees of latitude and of longitude lie between a
 * point and the point `km` away on `bearing`, as "<latitude delta>,<longitude delta>"; null when
 * the numbers do not work out.
 */
export function destinationPoint(lat: number, lon: number, bearing: number, km: number): string | null {
  const delta = km / EARTH_RADIUS_KM;
  const theta = toRadians(bearing);
  const phi1 = toRadians(lat);
  const lambda1 = toRadians(lon);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  if (Number.isNaN(phi2) || Number.isNaN(lambda2)) return null;
  return `${Math.abs(toDegrees(phi2) - lat)},${Math.abs(toDegrees(lambda2) - lon)}`;
}
