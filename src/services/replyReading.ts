type ReplyShapes = typeof import('./replyShapes')

let reading: Promise<ReplyShapes> | null = null

/**
 * The readers of every reply: a module that loads beside the first request, while it is under
 * way, instead of with the app's first page. Building their schemas takes longer than a task
 * should, so the library with the field kinds and the larger parts of the contract are asked for beside the readers,
 * each as an import of its own: the browser evaluates each import in a task of its own as its
 * files are in, in the order asked, and a tap or a key meanwhile is handled between them.
 */
export const replyReading = (): Promise<ReplyShapes> =>
  (reading ??= Promise.all([
    import('../../contract/fields'),
    import('../../contract/portal'),
    import('../../contract/schools'),
    import('./replyShapes'),
  ]).then((parts) => parts[3]))
