import type { UserToken, UserRecord } from '../../contract/account'
import type { OrderItem } from '../../contract/orders'
import { appBackend, openStore, type KeyValueStore } from '@/platform/storage'

/** A questionnaire's answers, kept between its steps. */
export type QuestionnaireAnswers = Record<string, unknown>

/** An order of the order list with the two countdown fields the list adds. */
export type StoredOrder = OrderItem & { minute?: number; second?: number }

/** Every key the app keeps, with the type of its value; there are no others. */
export interface StorageSchema {
  usertoken: UserToken
  isyouke: boolean
  phone: string
  userinfo: UserRecord
  kfurl: string
  linkurl: string
  payurl: string
  orderitem: StoredOrder
  subscribeData: string
  wjinfo: QuestionnaireAnswers
  yxinfo: Record<string, unknown>
  mdlist: string[]
  isfirstmba: boolean
  isgive: boolean
}

export type StorageKey = keyof StorageSchema

/** The sign-in token record is a secret: on the phones it lives in the secure store. */
export const SECRET_KEYS: readonly StorageKey[] = ['usertoken']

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
