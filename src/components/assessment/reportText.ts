const OPENING =
  '您已完成本次择校评估！整体来看，您的履历背景还是不错的。综合分析您的教育背景、管理职级、工作年限、收入待遇以及所在公司规模后，结合“冲+稳+保”的择校原则，'

export const WITH_SCHOOLS = `${OPENING}给您推荐以下3档院校`
export const WITH_ASSISTANT = `${OPENING}给您推荐助教老师在线答疑。`

/** The radar chart is filled this long after the report is ready. */
export const CHART_DELAY_MS = 1500
