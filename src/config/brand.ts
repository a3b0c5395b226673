// The app's name and logo, shared by the feature settings and the share sheet.
export const appName = '青禾优选'
export const appLogo = '/static/logo.png'
