import { http } from '@/utils/request'
import { contentEndpoints } from '@/config/endpoints/content'
import { recordsOf } from './list-answer'

/** One order placed at the member's store, as the message centre lists it. */
export interface StoreOrderNotice {
  RecordId: number | string
  productname?: string
  img?: string
  buyname?: string
  phone?: string
  /** Shown exactly as received. */
  time?: string
  /** The server's ready text of the order's state. */
  orderstate?: string
  /** The empty text while unread. */
  Sid?: string | null
  [key: string]: unknown
}

/** One page (from 0, ten a page) of the store's order notices. */
export async function getStoreOrderList(storeid: string, pageNumber: number): Promise<StoreOrderNotice[]> {
  return recordsOf<StoreOrderNotice>(await http.get<unknown>(contentEndpoints.getStoreOrderList, { storeid, pageNumber }), 'list')
}

/** Marks a notice read; the server answers 1 when it is. */
export const alreadyOrderInfo = (RecordId: number | string) => http.get<unknown>(contentEndpoints.alreadyOrderInfo, { RecordId })
