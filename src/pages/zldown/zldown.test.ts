import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { previewImage } from '@/platform/imagePreview'
import { examine, finance, finances } from '@/util/contentTables'

// Vitest hoists this call above the imports, so the previewImage imported here is already the
// mock.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

// The mock is shared by the cases, and clearing it keeps a call from an earlier case from
// satisfying a later assertion.
beforeEach(() => vi.mocked(previewImage).mockClear())

async function openMaterials() {
  const double = installPlatformDouble({
    pages: { 'pages/webviews/webviews': standInPage('document') },
  })
  const wrapper = await openPage(double, '/pages/zldown/zldown')
  const tab = async (label: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((node) => node.text() === label)!
      .trigger('click')
    await double.settle()
  }
  const rows = () => wrapper.findAll('.material')
  return { double, wrapper, tab, rows }
}

describe('material page', () => {
  it('opens on "备考笔记" and shows each tab at once, without a request', async () => {
    const { double, wrapper, tab, rows } = await openMaterials()
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('备考笔记')
    expect(rows()).toHaveLength(examine.length)
    await tab('思维导图')
    expect(rows().map((row) => row.find('.material__name').text())).toEqual(
      finance.map((entry) => entry.name),
    )
    await tab('统考大纲')
    expect(rows()).toHaveLength(finances.length)
    expect(double.http.calls).toEqual([])
  })

  it('opens a document in the document page after storing it under "linkurl"', async () => {
    const { double, rows } = await openMaterials()
    // The click lands on an element inside the row, and the row must still react to it.
    await rows()[1].find('.material__meta').trigger('click')
    await double.settle()
    expect(double.stored().linkurl).toBe(examine[1].btnLink)
    expect(double.routes()).toEqual(['pages/zldown/zldown', 'pages/webviews/webviews'])
    expect(double.stack.pages.at(-1)!.queryText).toBe('id=5')
  })

  it('opens a picture in the image preview', async () => {
    const { double, rows } = await openMaterials()
    // The rows follow the table order, so one index serves both.
    const card = examine.findIndex((entry) => entry.type === 1)
    await rows()[card].trigger('click')
    await double.settle()
    expect(previewImage).toHaveBeenCalledWith(examine[card].btnLink)
    expect(double.routes()).toEqual(['pages/zldown/zldown'])
    expect(double.stored().linkurl).toBeUndefined()
  })
})
