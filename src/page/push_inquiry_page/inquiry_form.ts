import type { MasConstantInfo } from '../../model/mas_constant_info';
import { formatDate } from '../../utils/date_format';

/** The quotation deadline a new form proposes, and where the date wheels open: three days on. */
export const DEADLINE_AHEAD_MS = 259_200_000;

export function deadlineFrom(now: number): string {
  return formatDate(new Date(now + DEADLINE_AHEAD_MS), 'yyyy-MM-dd');
}

/** The districts of one city, by the city's name. */
export type CityEntry = Readonly<Record<string, readonly string[]>>;
/** The cities of one province, by the province's name. */
export type ProvinceEntry = Readonly<Record<string, readonly CityEntry[]>>;
/** The three-column area picker's data: [{province: [{city: [district ...]}]}]. */
export type SelectAreaList = readonly ProvinceEntry[];

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named entries of a level; an entry without a text name cannot be shown or picked. */
function named(level: unknown): { name: string; children: unknown }[] {
  if (!Array.isArray(level)) return [];
  return level.flatMap((entry) =>
    isMap(entry) && typeof entry.name === 'string' ? [{ name: entry.name, children: entry.children }] : [],
  );
}

/** The server's area tree (name and children at each level) as the picker's data. */
export function areaPickerData(tree: unknown): SelectAreaList {
  return named(tree).map((province) => ({
    [province.name]: named(province.children).map((city) => ({
      [city.name]: named(city.children).map((district) => district.name),
    })),
  }));
}

function onlyEntry<V>(map: Readonly<Record<string, V>>): [string, V] | undefined {
  return Object.entries(map)[0];
}

/** One option of a column; its value is its position, since names may repeat under different parents. */
export interface AreaOption {
  label: string;
  value: string;
  children?: AreaOption[];
}

/** A fresh copy of the picker's data as the wheels' options. */
export function areaOptions(list: SelectAreaList): AreaOption[] {
  return list.flatMap((province, p) => {
    const entry = onlyEntry(province);
    if (!entry) return [];
    const [name, cities] = entry;
    return [
      {
        label: name,
        value: String(p),
        children: cities.flatMap((city, c) => {
          const cityEntry = onlyEntry(city);
          if (!cityEntry) return [];
          const [cityName, districts] = cityEntry;
          return [
            {
              label: cityName,
              value: String(c),
              children: districts.map((district, d) => ({ label: district, value: String(d) })),
            },
          ];
        }),
      },
    ];
  });
}

/** The wheel values for remembered positions, as far as the tree still has them. */
export function optionValuesAt(options: readonly AreaOption[], positions: readonly number[]): string[] {
  const values: string[] = [];
  let level: readonly AreaOption[] | undefined = options;
  for (const position of positions) {
    const option: AreaOption | undefined = level?.[position];
    if (!option) break;
    values.push(option.value);
    level = option.children;
  }
  return values;
}

/**
 * The positions of a province, city and district in the picker's data, by name, each under the first
 * match of its parent; 0 for a level that is not found.
 */
export function areaPositions(list: SelectAreaList, names: readonly [string, string, string]): number[] {
  const [province, city, zone] = names;
  const p = list.findIndex((entry) => Object.hasOwn(entry, province));
  const cities = p < 0 ? [] : (list[p]?.[province] ?? []);
  const c = cities.findIndex((entry) => Object.hasOwn(entry, city));
  const districts = c < 0 ? [] : (cities[c]?.[city] ?? []);
  const z = districts.indexOf(zone);
  return [Math.max(p, 0), Math.max(c, 0), Math.max(z, 0)];
}

/**
 * Splits a prefilled "quantity and unit" text ("100吨", "300m3") at a known unit at its end: unit codes
 * first, then unit names, the longest first so that "KG" wins over "G". Undefined when no unit ends it.
 */
export function cutUnit(
  text: string,
  units: readonly MasConstantInfo[],
): { quantity: string; unit: MasConstantInfo } | undefined {
  const byLength = (key: 'constantCode' | 'constantName') =>
    units
      .flatMap((unit) => {
        const suffix = unit[key];
        return suffix ? [{ suffix, unit }] : [];
      })
      .sort((a, b) => b.suffix.length - a.suffix.length);
  for (const { suffix, unit } of [...byLength('constantCode'), ...byLength('constantName')]) {
    if (text.endsWith(suffix)) return { quantity: text.slice(0, -suffix.length), unit };
  }
  return undefined;
}
