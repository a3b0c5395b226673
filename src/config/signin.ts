// Sign-in settings of the build (VITE_…): the test account and the default referral code are never source.
const env = import.meta.env

function setting(name: string): string {
  const v = env[name]
  return typeof v === 'string' ? v.trim() : ''
}

export const signInSettings = Object.freeze({
  /** The sign-in page offers a button that fills the form with it, when one is configured. */
  testAccount: Object.freeze({
    label: setting('VITE_TEST_ACCOUNT_LABEL') || '测试账号',
    mobile: setting('VITE_TEST_ACCOUNT_MOBILE'),
    password: setting('VITE_TEST_ACCOUNT_PASSWORD'),
  }),
  /** The register tab's referral code when no inviter is named. */
  defaultReferralCode: setting('VITE_DEFAULT_REFERRAL_CODE'),
})
