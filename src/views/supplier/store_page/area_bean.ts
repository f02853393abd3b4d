import type { CityBean } from '@/bean/city_bean';

/** The region filter of the supplier directory: a province, and a city of it or none. */
export class AreaBean {
  constructor(
    readonly province: CityBean | null = null,
    readonly city: CityBean | null = null,
  ) {}

  /** Neither part chosen: the same as no region at all. */
  get isEmpty(): boolean {
    return this.province === null && this.city === null;
  }
}

/** What the list request sends as "city_code": the city's "id", else the province's (never the "code"). */
export function areaCityCode(area: AreaBean): string | null {
  const cityId = area.city?.id;
  if (cityId != null && cityId !== '') return cityId;
  return area.province?.id ?? null;
}

/** The filter button's text: the province's "name" and the city's "ext_name"; null while none is chosen. */
export function areaLabel(area: AreaBean | null): string | null {
  const name = area?.province?.name;
  if (name == null || name === '') return null;
  return `${name}${area?.city?.extName ?? ''}`;
}
