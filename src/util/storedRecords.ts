/** Records kept whole under a storage key, shared by the key table and the modules that write them. */

/** The questionnaire's answers as the steps add them, kept under "wjinfo". */
export interface AssessmentAnswers {
  name: string
  /** 0 "男", 1 "女" */
  sex: number
  age: number
  city: number
  cityname: string
  dwxz?: string
  zwjb?: string
  zwjbval?: number
  dsyy?: string
  zgxl?: string
  zgxlval?: number
  byyxlx?: string
  gznx?: string
  gznxval?: number
  qylb?: string
  qylbval?: number
  jlcs?: string
  nsr?: string
  nsrval?: number
  mbzy?: string
  /** The target programme's code; "" for the programmes that get no recommendation. */
  mbzyval?: string
}

/** The record as read back: a run that was interrupted or skipped may lack any field. */
export type StoredAnswers = Partial<AssessmentAnswers>

/** A store purchase the user paid for, kept until the service has credited its coins. */
export interface PendingReceipt {
  transactionId: string
  productid: string
  receipt: string
  /** The account the coins belong to. */
  uid: number
  /** Id of the payment channel that sold it, which is told when the purchase is delivered. */
  channel: string
}
