import { http } from '@/utils/request'
import { shellEndpoints } from '@/config/endpoints/shell'

/** One province, city or county. */
export interface Region {
  id: number | string
  name: string
}

export const getProvinceList = () => http.get<Region[]>(shellEndpoints.appGetProvinceList)

export const getCityList = (provinceId: number | string) => http.get<Region[]>(shellEndpoints.appGetCityList, { provinceId })

export const getCountyList = (cityId: number | string) => http.get<Region[]>(shellEndpoints.appGetCountyList, { cityId })
