/*
 * Loads address regions level by level: provinces need no argument, a province's id asks for its
 * cities and a city's id for its counties, and each answer goes through `recordsOf` before the
 * caller sees it.
 */
import { http } from '@/utils/request'
import { shellEndpoints } from '@/config/endpoints/shell'
import { recordsOf } from './list-answer'

/** One province, city or county. */
export interface Region {
  id: number | string
  name: string
}

const regions = (answer: Promise<unknown>) => answer.then((a) => recordsOf<Region>(a))

export const getProvinceList = () => regions(http.get<unknown>(shellEndpoints.appGetProvinceList))

export const getCityList = (provinceId: number | string) => regions(http.get<unknown>(shellEndpoints.appGetCityList, { provinceId }))

export const getCountyList = (cityId: number | string) => regions(http.get<unknown>(shellEndpoints.appGetCountyList, { cityId }))
