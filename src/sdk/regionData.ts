// The national divisions (province, city, area) by their six-digit codes: a city's code
// begins with its province's two digits, an area's with its city's four.
import { areaList } from '@vant/area-data';

export interface Division {
  code: string;
  name: string;
}

let tree: { provinces: Division[]; below: Map<string, Division[]> } | undefined;

// Object keys that read as integers come in ascending order: the lists are sorted by code.
function build() {
  const below = new Map<string, Division[]>();
  const add = (parent: string, division: Division) => {
    const list = below.get(parent);
    if (list) list.push(division);
    else below.set(parent, [division]);
  };
  for (const [code, name] of Object.entries(areaList.city_list))
    add(code.slice(0, 2), { code, name });
  for (const [code, name] of Object.entries(areaList.county_list))
    add(code.slice(0, 4), { code, name });
  const provinces = Object.entries(areaList.province_list).map(([code, name]) => ({ code, name }));
  return { provinces, below };
}

export function provinces(): Division[] {
  return (tree ??= build()).provinces;
}

/** The cities of a province, or the areas of a city. */
export function divisionsOf(parent: Division): Division[] {
  const prefix = parent.code.slice(0, parent.code.endsWith('0000') ? 2 : 4);
  return (tree ??= build()).below.get(prefix) ?? [];
}

/** The positions of the province, city and area a code names; 0 where it names none. */
export function positionsOf(code: string): [number, number, number] {
  const at = (list: Division[], prefix: string) =>
    Math.max(
      0,
      list.findIndex((d) => d.code.startsWith(prefix)),
    );
  const p = at(provinces(), code.slice(0, 2));
  const cityList = divisionsOf(provinces()[p]);
  const c = code.slice(2, 4) === '00' ? 0 : at(cityList, code.slice(0, 4));
  const areaList = cityList[c] ? divisionsOf(cityList[c]) : [];
  const a = code.slice(4) === '00' ? 0 : at(areaList, code);
  return [p, c, a];
}
