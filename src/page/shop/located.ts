// What a location changes on the address page: nothing when it failed or has no
// coordinates; the position alone when it has no address; else also the region and the
// detail address, a missing part counting as "".
import type { LocationResult } from '../../sdk/Location.types';

export interface Located {
  latitude: number;
  longitude: number;
  region?: string;
  detail?: string;
}

export function located(location: LocationResult): Located | undefined {
  const { success, latitude, longitude, address } = location;
  if (!success || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const position = { latitude: latitude as number, longitude: longitude as number };
  const region = [address?.province, address?.city, address?.district];
  const detail = [address?.street, address?.streetNumber, address?.aoiName];
  if ([...region, ...detail].every((part) => part === undefined)) return position;
  const part = (text: string | undefined) => text ?? '';
  return { ...position, region: region.map(part).join('/'), detail: detail.map(part).join('') };
}
