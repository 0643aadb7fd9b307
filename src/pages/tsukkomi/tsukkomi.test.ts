/*
 * Drives the feedback form on a platform double: fill the text area, submit, then check the
 * request, the toast and the text left behind. `feedbackPage` opens the page signed in and returns
 * a `submit` that waits for the work to settle. A test that expects a request scripts the
 * `feedback` answer before submitting.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, openPage, refused } from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

async function feedbackPage() {
  const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
  const page = await openPage(double, '/pages/tsukkomi/tsukkomi')
  const text = page.get('textarea')
  const submit = async () => {
    await page.get('.tsukkomi__submit').trigger('click')
    await double.settle()
  }
  return { double, page, text, submit }
}

describe('feedback page', () => {
  it('shows the hotline and the e-mail address of the settings', async () => {
    const { page } = await feedbackPage()
    expect(page.text()).toContain('反馈电话：400-820-1515')
    expect(page.text()).toContain('反馈邮箱：feedback@durizoz.com')
  })

  it('refuses only the empty text', async () => {
    const { double, submit } = await feedbackPage()
    await submit()
    expect(double.feedback.lastToast()).toBe('请填写问题与意见')
    expect(double.http.callsTo('feedback')).toHaveLength(0)
  })

  it('sends a text of spaces, empties the text area and shows the confirmation', async () => {
    const { double, text, submit } = await feedbackPage()
    double.http.on('feedback', ok(null, { info: '感谢您的反馈' }))
    // The text is not trimmed: three spaces are not empty, so they are sent unchanged.
    await text.setValue('   ')
    await submit()
    expect(double.http.callsTo('feedback')[0].data).toEqual({ title: '其他问题', content: '   ' })
    expect(double.feedback.lastToast()).toBe('感谢您的反馈')
    expect((text.element as HTMLTextAreaElement).value).toBe('')

    // A second submit shows that the page's own value was cleared along with the element: it is
    // refused as empty, and the call count stays at 1.
    await submit()
    expect(double.feedback.lastToast()).toBe('请填写问题与意见')
    expect(double.http.callsTo('feedback')).toHaveLength(1)
  })

  it('keeps the text when the service refuses it', async () => {
    const { double, text, submit } = await feedbackPage()
    double.http.on('feedback', refused('内容过长'))
    await text.setValue('闪退了')
    await submit()
    expect(double.feedback.lastToast()).toBe('内容过长')
    // Only an accepted text is cleared, so a refused one can be edited and sent again.
    expect((text.element as HTMLTextAreaElement).value).toBe('闪退了')
  })
})
