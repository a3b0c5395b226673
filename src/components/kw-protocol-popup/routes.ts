import { buildRoute } from '@/utils/router'
import { fixedNotices } from '@/config/content'

/** Agreement routes of the consent pop-up as the chooser and the home page show them (notice pages). */
export const noticeAgreementRoutes = Object.freeze({
  protocolPath: buildRoute('pages/index/notice/detail', { id: fixedNotices.registrationAgreement }),
  policyPath: buildRoute('pages/index/notice/detail', { id: fixedNotices.privacyPolicy }),
})

/** Agreement routes of the consent pop-up on the authorisation page (agreement text pages). */
export const aboutAgreementRoutes = Object.freeze({
  protocolPath: buildRoute('pages/set/about/detail', { field: 'protocol_register', title: '注册协议' }),
  policyPath: buildRoute('pages/set/about/detail', { field: 'protocol_privacy', title: '隐私协议' }),
})
