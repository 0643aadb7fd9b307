/*
 * Flattens the stored answers and the phone number into the string fields of the form submission,
 * sending option texts and leaving the scores behind.
 */
import type { StoredAnswers } from '@/util/storedRecords'
import { SEXES } from './answers'

const FORM_ID = '525'

/**
 * A missing answer becomes an empty text, so its key stays in the query; 0 becomes '0'.
 */
const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value)

/** The query of the form submission; the form has no field 3977. */
export function formFields(answers: StoredAnswers, phone: string): Record<string, string> {
  // The sex is compared with undefined because 0 is a valid index into SEXES; an index SEXES lacks
  // gives an empty text.
  return {
    form_id: FORM_ID,
    filed3962: text(answers.name),
    filed3964: answers.sex === undefined ? '' : (SEXES[answers.sex] ?? ''),
    filed3965: text(answers.age),
    filed3966: text(answers.cityname),
    filed3967: text(answers.dwxz),
    filed3968: text(answers.zwjb),
    filed3969: text(answers.dsyy),
    filed3970: text(answers.zgxl),
    filed3971: text(answers.byyxlx),
    filed3972: text(answers.gznx),
    filed3973: text(answers.qylb),
    filed3974: text(answers.jlcs),
    filed3975: text(answers.nsr),
    filed3976: text(answers.mbzy),
    filed3978: phone,
  }
}
