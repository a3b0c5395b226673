// Paths of the outside services, joined to their configured addresses.
export const outsideEndpoints = Object.freeze({
  smsSend: '/api/Data',
  getAddFriendsCommon: '/api/Data/getAddFriendsCommon',
  addSysUserinfoCommon: '/api/Data/AddSysUserinfoCommon',
  updateUserNickName: '/api/Data/updateUserNickName',
} as const)
