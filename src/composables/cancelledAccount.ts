import { removeStorage, type StorageKey } from '@/util/storage'
import { signOut } from './guestPrompt'

/**
 * What the phone keeps of a person besides the sign-in state: the number typed at sign-in, the
 * questionnaire's answers and the consultation address that carries the number. Sign-out keeps
 * them for the next sign-in on this phone.
 */
const PERSONAL_KEYS: readonly StorageKey[] = ['phone', 'wjinfo', 'kfurl']

/** Once the service has cancelled the account, nothing of the person stays on the phone. */
export async function forgetCancelledAccount(): Promise<void> {
  await Promise.all(PERSONAL_KEYS.map((key) => removeStorage(key)))
  await signOut()
}
