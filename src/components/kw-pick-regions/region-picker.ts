import { reactive, ref, type Ref } from 'vue'
import { getCityList, getCountyList, getProvinceList, type Region } from '@/api/region'
import { sameId } from '@/utils/ids'
import { failureText } from '@/utils/failure'

/** The caller's region record; the picker writes these members in place and leaves the rest alone. */
export interface RegionRecord {
  provinceId?: number | string
  cityId?: number | string
  countryId?: number | string
  address?: string
  [key: string]: unknown
}

export const regionPlaceholder = '任务地区'

type Columns = [Region[], Region[], Region[]]
type Indexes = [number, number, number]

export interface RegionPicker {
  multiArray: Ref<Columns>
  multiIndex: Ref<Indexes>
  multiStr: Ref<string>
  /** Failure text of the latest chain's failed load; empty while none failed. */
  errorText: Ref<string>
  /** Reloads all three columns from the record's ids (the tap on the label). */
  getProvinceList(): Promise<void>
  /** Column `column` moved to row `row` while the picker is open. */
  bindMultiPickerColumnChange(column: number, row: number): Promise<void>
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function pick(list: Region[], id: unknown): number {
  if (!present(id)) return 0
  const i = list.findIndex((r) => sameId(r.id, id))
  return i < 0 ? 0 : i
}

/**
 * The three-column region choice. Every tap and column change runs its own chain of requests; a chain that a newer
 * one has overtaken drops its answers, and a chain writes the record only once all its lists are in, so the ids,
 * the columns and the label always describe the same region.
 */
export function useRegionPicker(o: {
  record: () => RegionRecord
  /** The label from the selected province, city and county names. */
  label: (names: [string, string, string]) => string
  report: (record: RegionRecord) => void
}): RegionPicker {
  const multiArray = ref<Columns>([[], [], []]) as Ref<Columns>
  const multiIndex = ref<Indexes>([0, 0, 0])
  const multiStr = ref(regionPlaceholder)
  const errorText = ref('')
  // The columns and rows that the record last matched; column changes start from here.
  let committed: { columns: Columns; index: Indexes } = { columns: [[], [], []], index: [0, 0, 0] }
  let generation = 0

  function commit(columns: Columns, index: Indexes): void {
    committed = { columns, index }
    multiArray.value = columns
    multiIndex.value = index
    const [p, c, k] = [columns[0][index[0]], columns[1][index[1]], columns[2][index[2]]]
    const rec = o.record()
    rec.provinceId = p.id
    rec.cityId = c.id
    rec.countryId = k.id
    multiStr.value = o.label([p.name, c.name, k.name])
    rec.address = multiStr.value
    o.report(rec)
  }

  /** Runs the chain's loads; false when a load failed, came back empty or a newer chain took over. */
  async function load<T>(gen: number, fetch: () => Promise<Region[]>, use: (rows: Region[]) => T): Promise<T | null> {
    let rows: Region[]
    try {
      rows = await fetch()
    } catch (e) {
      if (gen === generation) errorText.value = failureText(e)
      return null
    }
    if (gen !== generation || !Array.isArray(rows) || rows.length === 0) return null
    return use(rows)
  }

  async function fromRecord(): Promise<void> {
    const gen = ++generation
    errorText.value = ''
    const rec = o.record()
    const provinces = await load(gen, getProvinceList, (r) => r)
    if (!provinces) return
    const p = pick(provinces, rec.provinceId)
    multiArray.value = [provinces, multiArray.value[1], multiArray.value[2]]
    const cities = await load(gen, () => getCityList(provinces[p].id), (r) => r)
    if (!cities) return
    const c = pick(cities, rec.cityId)
    const counties = await load(gen, () => getCountyList(cities[c].id), (r) => r)
    if (!counties) return
    commit([provinces, cities, counties], [p, c, pick(counties, rec.countryId)])
  }

  async function columnChange(column: number, row: number): Promise<void> {
    const gen = ++generation
    errorText.value = ''
    const shown = [...multiIndex.value] as Indexes
    shown[column] = row
    multiIndex.value = shown
    const [provinces, cities, counties] = committed.columns
    const [p, c] = committed.index
    if (column === 0) {
      if (!provinces[row]) return
      const nextCities = await load(gen, () => getCityList(provinces[row].id), (r) => r)
      if (!nextCities) return
      const nextCounties = await load(gen, () => getCountyList(nextCities[0].id), (r) => r)
      if (!nextCounties) return
      commit([provinces, nextCities, nextCounties], [row, 0, 0])
    } else if (column === 1) {
      if (!cities[row]) return
      const nextCounties = await load(gen, () => getCountyList(cities[row].id), (r) => r)
      if (!nextCounties) return
      commit([provinces, cities, nextCounties], [p, row, 0])
    } else if (column === 2) {
      if (!counties[row]) return
      commit([provinces, cities, counties], [p, c, row])
    }
  }

  return {
    multiArray,
    multiIndex,
    multiStr,
    errorText,
    getProvinceList: fromRecord,
    bindMultiPickerColumnChange: columnChange,
  }
}

/** The region a form keeps from the picker: the ids written into its record and the address text reported. */
export function useRegionChoice() {
  const addressData = reactive<RegionRecord>({})
  const address = ref('')
  function onRegions(r: RegionRecord) {
    address.value = r.address ?? ''
    Object.assign(addressData, { provinceId: r.provinceId, cityId: r.cityId, countryId: r.countryId })
  }
  return { addressData, address, onRegions }
}
