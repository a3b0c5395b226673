// Filled in with the app-wide tables.
export const mRoutesConfig = Object.freeze({})
