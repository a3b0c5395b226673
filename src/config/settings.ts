// Filled in with the app-wide tables.
export const mSettingConfig = Object.freeze({})
