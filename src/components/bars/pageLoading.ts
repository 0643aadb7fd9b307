import { feedback } from '@/platform/feedback'

/** The "页面加载中" toast of the article, hot-topic and promotional pages. */
export function showPageLoading(durationMs = 1000): void {
  feedback().toast({ title: '页面加载中', icon: 'loading', durationMs })
}
