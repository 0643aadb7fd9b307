import type { UserToken, UserRecord } from '../../contract/account'
import type { School, TdSchool } from '../../contract/schools'
import type { ListedOrder } from './orders/orderFields'
import type { PendingReceipt, StoredAnswers } from './storedRecords'
import { appBackend, openStore, type KeyValueStore } from '@/platform/storage'

/** Every key the app keeps, with the type of its value; there are no others. */
export interface StorageSchema {
  usertoken: UserToken
  isyouke: boolean
  phone: string
  userinfo: UserRecord
  kfurl: string
  linkurl: string
  payurl: string
  orderitem: ListedOrder
  subscribeData: string
  wjinfo: StoredAnswers
  /** The school tapped in a school search, for its detail page. */
  yxinfo: School | TdSchool
  mdlist: string[]
  isfirstmba: boolean
  isgive: boolean
  /** Store purchases paid for but not yet credited by the service; kept until it credits them. */
  pendingreceipts: PendingReceipt[]
}

export type StorageKey = keyof StorageSchema

/**
 * Secrets live in the phones' secure store: the sign-in token record, and the receipts of paid
 * purchases, which are worth coins to whoever sends them first.
 */
const SECRET_KEYS: readonly StorageKey[] = ['usertoken', 'pendingreceipts']

let store: KeyValueStore | null = null

export async function initStorage(): Promise<void> {
  store = await openStore(appBackend(SECRET_KEYS))
}

export function useStore(next: KeyValueStore): void {
  store = next
}

function opened(): KeyValueStore {
  if (!store) throw new Error('storage is read before it was opened')
  return store
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorage<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
  return opened().read(key) as StorageSchema[K] | undefined
}

/** Resolves when the value is persisted; reads see it at once. */
export function setStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
  return opened().write(key, value)
}

export function removeStorage(key: StorageKey): Promise<void> {
  return opened().remove(key)
}

/** The sign-in token, or the empty text when none is held. */
export function storedToken(): string {
  const record = getStorage('usertoken')
  return typeof record?.token === 'string' ? record.token : ''
}

/** Guest mode: entered by the guest entry of the sign-in page, ended by sign-in or a switch. */
export function isGuest(): boolean {
  return getStorage('isyouke') === true
}
