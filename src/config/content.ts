// The content store's types (`newstypeid` of the list read) and the notices the app opens by number.

export const contentTypes = Object.freeze({
  news: 2,
  /** Row 0 the privacy policy, row 1 the recharge agreement, row 2 the registration agreement. */
  agreements: 3,
  videos: 8,
  membershipPlans: 9,
  /** The first row's body is the deposit explanation. */
  depositExplanation: 10,
  publishingNotices: 11,
} as const)

export type ContentType = (typeof contentTypes)[keyof typeof contentTypes]

export const fixedNotices = Object.freeze({
  introduction: 4,
  operatingRules: 5,
  registrationAgreement: 6,
  licences: 7,
  /** Title: the latest app version; Url: its package. */
  version: 12,
  privacyPolicy: 27,
  paymentAgreement: 28,
} as const)

/** Which row of the agreements type each agreement field of the agreement page shows. */
export const agreementRows: Readonly<Record<string, number>> = Object.freeze({
  protocol_register: 2,
  protocol_privacy: 0,
  /** The recharge pages' link; the row between the other two holds the recharge agreement. */
  protocol_recharge: 1,
})
