// Filled in with the app-wide tables.
export const mConstDataConfig = Object.freeze({})
