import { OK_CODE } from '../../../contract/codes'
import type { PageQuery } from '@/platform/navigation'
import { Apimod } from '@/services/catalogue'
import { guessOf, rememberGuess } from '@/services/earlyCalls'

const WALLET_ANSWERS = 'gradesschool wallet answers'

/**
 * The page asks for the course only once the wallet has answered. Where the wallet answered at
 * the last open, the course leaves beside it; otherwise, and after a refusal, it follows that
 * answer as the page asks it, so a refused balance still asks nothing more.
 */
export function startFirstCalls(query: PageQuery): void {
  const course = () => void Apimod.detatils.early({ id: Number(query.id ?? '') })
  const answeredBefore = guessOf<boolean>(WALLET_ANSWERS) === true
  if (answeredBefore) course()
  void Apimod.balance.early({}).then(
    ({ code }) => {
      const answers = code === OK_CODE
      rememberGuess(WALLET_ANSWERS, answers)
      if (answers && !answeredBefore) course()
    },
    () => undefined,
  )
  void Apimod.config.early({ position: 0 })
}
