import { http } from '@/utils/request'

/** One province, city or county. */
export interface Region {
  id: number | string
  name: string
}

export const getProvinceList = () => http.get<Region[]>('/Account/AppGetProvinceList')

export const getCityList = (provinceId: number | string) => http.get<Region[]>('/Account/AppGetCityList', { provinceId })

export const getCountyList = (cityId: number | string) => http.get<Region[]>('/Account/AppGetCountyList', { cityId })
