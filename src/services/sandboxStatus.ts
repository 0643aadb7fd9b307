import type { SandboxStatus } from '../../contract/wallet'
import { OK_CODE } from '../../contract/codes'
import type { ChannelQuestions } from '@/platform/purchase'
import { request } from '@/services/gateway'

/** Asked without the loading indicator, as it may be asked in the middle of a purchase. */
async function sandboxAccepted(): Promise<boolean> {
  try {
    const reply = await request<SandboxStatus>('client/ios/sandbox', {}, 'GET', false, '')
    return reply.code === OK_CODE && reply.data?.sandboxReceipts === true
  } catch {
    return false
  }
}

export const channelQuestions: ChannelQuestions = { sandboxAccepted }
