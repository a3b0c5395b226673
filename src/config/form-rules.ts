// Filled in with the app-wide tables.
export const mFormRule = Object.freeze({})
