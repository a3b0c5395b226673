import { http } from '@/utils/request'
import { merchantEndpoints } from '@/config/endpoints/merchant'
import { memberEndpoints } from '@/config/endpoints/member'
import { rawRows, type BalanceLogEntry, type CreditLogEntry, type OrderIncomeEntry } from './wallet'
import type { StoreInfo } from './store'
import { listAnswer } from './list-answer'

type Figure = number | string

/** A store's money and points as the merchant settlement centre reads them. */
export interface StoreMoneySummary {
  /** Total assets, yuan. */
  money?: Figure
  /** What may be withdrawn, yuan. */
  withdrawmoney?: Figure
  /** What was withdrawn, yuan. */
  payintegral?: Figure
  Integral?: Figure
  /** Points ready to move into the member's points. */
  Extract?: Figure
  Extracted?: Figure
}

/** A regional agent's figures as the agency settlement centre reads them. */
export interface AreaMoneySummary {
  StoreCount?: Figure
  CreditsCount?: Figure
  /** Income points ready to move into the member's points. */
  WithdrawCredits?: Figure
  MoneyCount?: Figure
  MoneyCountMM?: Figure
  MoneyCountDD?: Figure
}

/** The member's merchants are store records as the directory reads them. */
export type { StoreInfo }

function recordOrNull<T>(v: unknown): T | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : null
}

/** The store's figures; the store must be the member's own. */
export async function getStoreMoney(uid: string | number, storeid: string | number): Promise<StoreMoneySummary | null> {
  return recordOrNull<StoreMoneySummary>(await http.get<unknown>(merchantEndpoints.getStoreMoney, { uid, storeid }))
}

export async function getAreaMoney(uid: string | number): Promise<AreaMoneySummary | null> {
  return recordOrNull<AreaMoneySummary>(await http.get<unknown>(memberEndpoints.getAreaMoney, { uid }))
}

/** Moves the store's ready points into the member's points; only success is read. */
export const postCommercialTenant = (uid: string, num: number) => http.post<unknown>(memberEndpoints.postCommercialTenant, { uid, num })

/** Moves the agent's ready income points into the member's points; only success is read. */
export const postAreashift = (uid: string, num: number) => http.post<unknown>(memberEndpoints.postAreashift, { uid, num })

/** One page (from 1, 15 rows full) of the store's withdrawals, named by the store id. */
export function getStoreWithdrawals(pageNum: number, storeId: string): Promise<BalanceLogEntry[]> {
  return rawRows(http.getapost(merchantEndpoints.getStoreMyMoneyList, { filterType: 3, pageNum, Uid: storeId }, 'Get'))
}

/** One page (from 1, 15 rows full) of point extractions of one kind (18 the store's, 17 the agent's). */
export function getExtractRecords(page: number, type: string, uid: string): Promise<CreditLogEntry[]> {
  return rawRows(http.getapost(memberEndpoints.getMyCreditLoglist, { page, type, uid }, 'Get'))
}

/** One page (from 1, 15 rows full) of order income: `filterType` 1 online, 2 offline; `Type` 1 merchant, 2 agent. */
export function getAllOrderList(filterType: number, Type: number, PageNumber: number, uid: string): Promise<OrderIncomeEntry[]> {
  return rawRows(http.getapost(memberEndpoints.getAllOrderlist, { filterType, Type, PageNumber, uid }, 'Get'))
}

/** The member's merchants, whole: `type` 0 the promoted ones, 1 those of the member's region. An answer without a list fails. */
export async function getMyStoreInfoList(uid: string, type: number): Promise<StoreInfo[]> {
  return listAnswer<StoreInfo>(await http.get<unknown>(merchantEndpoints.getMyStoreInfoList, { uid, type }))
}
