// Filled in with the app-wide tables.
export const mAssetsPath = Object.freeze({})
