import { OK_CODE } from '../../../contract/codes'
import { articleList, type ArticleListQuery } from '@/services/articles'
import { Apimod } from '@/services/catalogue'
import { guessOf, rememberGuess } from '@/services/earlyCalls'

type ArticleType = Omit<ArticleListQuery, 'page'>

const FIRST_TYPE = 'zxlist first article type'

const sameType = (a: ArticleType, b: ArticleType | undefined) =>
  a.typeid === b?.typeid && a.domain === b.domain

/**
 * Page 1 waits for the article types; at a later open it leaves beside them, for the first type
 * of the last answer. The page asks for the type the new answer names, so a changed type is
 * asked anew and the guessed page is never shown.
 */
export function startFirstCalls(): void {
  const guess = guessOf<ArticleType>(FIRST_TYPE)
  if (guess) void articleList.early({ ...guess, page: 1 })
  void Apimod.nav.early({}).then(
    (types) => {
      const first = types.code === OK_CODE ? types.data[0] : undefined
      if (!first) return
      const type = { typeid: first.typeid, domain: first.domain }
      rememberGuess(FIRST_TYPE, type)
      if (!sameType(type, guess)) void articleList.early({ ...type, page: 1 })
    },
    () => undefined,
  )
}
