// Paths of the account endpoints that start-up and the client need; the full table is kept here.
export const accountEndpoints = Object.freeze({
  verifyAccessToken: '/sendmobilecode',
  refreshToken: '/opal-mall/v1/site/refresh',
} as const)
