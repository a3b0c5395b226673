import { http } from '@/utils/request'
import type { RawResponse } from '@/platform/types'
import type { Failure } from '@/utils/failure'
import { failureTexts } from '@/utils/request/request'
import { memberEndpoints } from '@/config/endpoints/member'
import { commonEndpoints } from '@/config/endpoints/common'
import { homeEndpoints } from '@/config/endpoints/home'
import { listAnswer, recordsOf } from './list-answer'

type Figure = number | string

/** The member's cash figures, in yuan as the server sends them (number or numeric text). */
export interface MoneySummary {
  /** Total cash assets. */
  MoneyCount?: Figure
  /** Available now, for withdrawal and for balance payment. */
  MoneyPay?: Figure
  MoneyIncome?: Figure
  MoneyExpend?: Figure
}

/** The member's point figures. */
export interface PointTotals {
  PayCredits?: Figure
  PayCreditsIncome?: Figure
  /** Negative once anything was spent. */
  PayCreditsExpend?: Figure
  /** What may be exchanged for cash now. */
  PayCreditsExchange?: Figure
  PayCreditsExchangeNo?: Figure
}

/** One movement of the cash balance. */
export interface BalanceLogEntry {
  Expand1?: string
  /** The other party; may be empty. */
  SendMan?: string
  /** Wrapped date. */
  CreateDate?: string
  /** Signed yuan (spelled so by the server); below 0 for money going out. */
  Moeny?: Figure
}

/** One order paid at a store. */
export interface OrderIncomeEntry {
  Storename?: string
  Ordernum?: string
  Integral?: Figure
  /** Wrapped date. */
  Time?: string
  Money?: Figure
}

/** One movement of points. */
export interface CreditLogEntry {
  Name?: string
  ActionDes?: string
  /** Wrapped date. */
  ActionTime?: string
  /** Signed: positive when received. */
  PayCredits?: Figure
}

/** One amount box of the pay and payout pages. */
export interface RechargePreset {
  price?: Figure
  give_price?: Figure
}

/** Which pay channels are offered: "1" offered, "0" not. */
export interface PaySwitches {
  order_ali_pay?: Figure
  order_wechat_pay?: Figure
  order_balance_pay?: Figure
  order_butiejin_pay?: Figure
}

/** A member level of the platform; the app keeps the record whole. */
export interface MemberLevel {
  name?: string
  [key: string]: unknown
}

/** The body every withdrawal form posts, fields in the server's order. */
export interface WithdrawalRequest {
  Moeny: number
  BusinessType: string
  CreateUser: string | number
  CashType: string
  Card: string
  Expand2?: string
}

/** Where a withdrawal request goes: the cash balance and the store, or the deposit. */
export type WithdrawalEndpoint = 'appPayApi' | 'appPayApibzj'

function refused(message: string, code?: number, kind: Failure['kind'] = 'refused'): Failure {
  return code === undefined ? { kind, message } : { kind, code, message }
}

/** The `data` of a raw answer's envelope; an HTTP failure or a refused envelope rejects with its text. */
export function rawData(res: RawResponse): unknown {
  if (res.statusCode !== 200) return Promise.reject(refused(failureTexts.status, res.statusCode, 'status'))
  const body = res.data as { code?: unknown; data?: unknown; msg?: unknown; message?: unknown } | null
  if (typeof body !== 'object' || body === null || !('code' in body)) return Promise.reject(refused(failureTexts.malformed, undefined, 'malformed'))
  if (Number(body.code) !== 200) {
    const text = [body.msg, body.message].find((t) => typeof t === 'string' && t !== '') as string | undefined
    return Promise.reject(refused(text ?? '加载失败，请稍后重试', Number(body.code)))
  }
  return body.data
}

/** The rows of a raw answer's envelope; anything but a row list fails, so it never reads as an empty list. */
export async function rawRows<T>(res: Promise<RawResponse>): Promise<T[]> {
  return listAnswer<T>(await rawData(await res))
}

function recordOrNull<T>(v: unknown): T | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : null
}

export async function getMoneySummary(uid: string | number): Promise<MoneySummary | null> {
  return recordOrNull<MoneySummary>(await http.get<unknown>(memberEndpoints.creditsLogCount, { BusinessType: '', Uid: uid }))
}

/** One page (from 1, 15 rows full) of the balance bill; `filterType` 1 all, 2 income, 3 spending. */
export function getMoneyLog(filterType: number, pageNum: number, Uid: string): Promise<BalanceLogEntry[]> {
  return rawRows(http.getapost(memberEndpoints.creditsLogList, { filterType, pageNum, Uid }, 'Get'))
}

/** One page (from 1, 15 rows full) of the offline order ledger. */
export function getOrderIncomeList(Type: number, PageNumber: number, uid: string): Promise<OrderIncomeEntry[]> {
  return rawRows(http.getapost(memberEndpoints.getPersonageList, { Type, PageNumber, uid }, 'Get'))
}

export async function getMemberLevels(): Promise<MemberLevel[]> {
  return recordsOf<MemberLevel>(await http.get<unknown>(memberEndpoints.memberLevelIndex))
}

/** The presets in the server's order; an answer that is no list counts as a failed read. */
export async function getRechargePresets(): Promise<RechargePreset[]> {
  return listAnswer<RechargePreset>(await http.get<unknown>(memberEndpoints.rechargeConfigIndex))
}

export async function getPaySwitches(): Promise<PaySwitches | null> {
  return recordOrNull<PaySwitches>(await http.get<unknown>(commonEndpoints.configList, { field: 'order_balance_pay,order_wechat_pay,order_ali_pay' }))
}

/** Files a withdrawal request; the answer's `data` is a true value when it was filed. */
export function fileWithdrawal(to: WithdrawalEndpoint, request: WithdrawalRequest): Promise<unknown> {
  return http.post<unknown>(memberEndpoints[to], request)
}

/** The totals, or null when the body holds none. */
export async function getPointTotals(uid: string | number): Promise<PointTotals | null> {
  return recordOrNull<PointTotals>(await rawData(await http.getapost(memberEndpoints.pointTotalList, { uid }, 'Get')))
}

/** One page (from 0, 10 rows full) of the points log. */
export function getCreditLog(page: number, uid: string | number): Promise<CreditLogEntry[]> {
  return rawRows(http.getapost(memberEndpoints.pointsList, { page, type: 2, uid }, 'Post'))
}

/** The day's value of points; the exchange page reads it and shows nothing of it. */
export function getDayExchangeValue(): Promise<unknown> {
  return http.get<unknown>(memberEndpoints.exchangePayCredits)
}

export function exchangePoints(uid: string | number, PayCreditsNum: number): Promise<unknown> {
  return http.post<unknown>(memberEndpoints.ereditsexChangeMoney, { uid, PayCreditsNum })
}

/** The state of the member's deposit withdrawal application as the server sends it ("1", "2" or "3"). */
export function getDepositApplication(uid: string): Promise<unknown> {
  return http.get<unknown>(memberEndpoints.getWorkOrderInfo, { accountName: uid })
}

/** Files an application to take the deposit back; the answer is a text for the member. */
export function fileDepositApplication(accountName: string, uid: string): Promise<unknown> {
  return http.get<unknown>(memberEndpoints.addWordOrder, { accountName, uid })
}

/** How many credit log entries the member has, in all and by reward kind. */
export interface RewardCounts {
  RecordCount?: Figure
  RecommendCount?: Figure
  ConsumptionCount?: Figure
  InvestmentCount?: Figure
}

/** The points received by reward kind, under the same names as the counts. */
export type RewardSums = Omit<RewardCounts, 'RecordCount'>

export async function getRewardCounts(uid: string | number): Promise<RewardCounts | null> {
  return recordOrNull<RewardCounts>(await rawData(await http.getapost(memberEndpoints.getMyCreditLogCount, { uid }, 'Get')))
}

export async function getRewardSums(uid: string | number): Promise<RewardSums | null> {
  return recordOrNull<RewardSums>(await rawData(await http.getapost(memberEndpoints.getMyCreditLogCountlist, { uid }, 'Get')))
}

/** The subsidy conversion rate as the server sends it. */
export async function getSubsidyRate(): Promise<unknown> {
  return rawData(await http.getapost(memberEndpoints.getSuLv, {}, 'Get'))
}

/** One page (from 1, 15 entries full) of the credit log; without a type, every entry. */
export async function getRewardLog(uid: string, type: number | undefined, page: number): Promise<CreditLogEntry[]> {
  const query = type === undefined ? { uid, page } : { uid, type, page }
  return listAnswer<CreditLogEntry>(await http.get<unknown>(memberEndpoints.getMyCreditLoglist, query))
}

/** A member directly below the signed-in member in the referral tree. */
export interface TeamMember {
  NickName?: string
  /** The tier as its number. */
  VerifyEmail?: unknown
}

/** One page (from 1, 10 rows full) of the member's team. */
export async function getTeam(uid: string, PageNumber: number): Promise<TeamMember[]> {
  return listAnswer<TeamMember>(await http.get<unknown>(memberEndpoints.getSubordinate, { uid, PageNumber }))
}

/** A commission withdrawal as typed; the server names the member by the token. */
export interface RewardWithdrawalRequest {
  money: string
  account: string
  name: string
  password: string
}

/** Files a commission withdrawal; the answer is its result code. */
export function fileRewardWithdrawal(q: RewardWithdrawalRequest): Promise<unknown> {
  return http.get<unknown>(homeEndpoints.addwithdrawrecord, { ...q })
}

export interface RewardWithdrawalRecord {
  account?: string
  /** Display text, shown as sent. */
  createTime?: string
  money?: Figure
  /** 0 filed, 1 approved, 2 refused, 3 paid. */
  status?: Figure
}

/** One page (from 0, 10 rows full) of the member's commission withdrawals; an empty status lists them all. */
export async function getRewardWithdrawals(status: number | '', pageNum: number): Promise<RewardWithdrawalRecord[]> {
  return listAnswer<RewardWithdrawalRecord>(await http.get<unknown>(homeEndpoints.querywithdrawrecords, { status, pageNum }), { key: 'list' })
}
