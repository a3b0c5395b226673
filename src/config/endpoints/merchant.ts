// Paths of the merchant records.
export const merchantEndpoints = Object.freeze({
  merchantView: '/merchants/v1/merchant/view',
  merchantIndex: '/merchants/v1/merchant/index',
} as const)
