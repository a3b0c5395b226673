// Paths of the outside services, joined to their configured addresses.
export const outsideEndpoints = Object.freeze({
  smsSend: '/api/Data',
  getAddFriendsCommon: '/api/Data/getAddFriendsCommon',
  addSysUserinfoCommon: '/api/Data/AddSysUserinfoCommon',
  updateUserNickName: '/api/Data/updateUserNickName',
  getJW: '/api/Data/getJW',
  addStore1: '/Account/AddStore1',
  invitationPicture: '/app/Data/Page_Load1',
  createQRCode: '/app/Data/createQRCode',
} as const)
