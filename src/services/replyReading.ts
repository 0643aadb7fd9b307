let reading: Promise<typeof import('./replyShapes')> | null = null

/**
 * The readers of every reply: a module that loads beside the first request, while it is under
 * way, instead of with the app's first page.
 */
export const replyReading = () => (reading ??= import('./replyShapes'))
