import { version } from '../../package.json'

/** The installed app version. */
export const appVersion: string = version
