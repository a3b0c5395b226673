// Controller paths of the app-wide pieces: the region pickers and the member lookup by id.
export const shellEndpoints = Object.freeze({
  appGetProvinceList: '/Account/AppGetProvinceList',
  appGetCityList: '/Account/AppGetCityList',
  appGetCountyList: '/Account/AppGetCountyList',
  getUserInfoMbo: '/Account/GetUserInfoMbo',
} as const)
