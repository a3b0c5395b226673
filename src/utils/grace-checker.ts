// Filled in with the app-wide tables.
export const mGraceChecker = Object.freeze({})
