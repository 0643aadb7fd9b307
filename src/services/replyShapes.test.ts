/*
 * Checks the real contract declarations by running sample replies through the readers that
 * replyShapes builds from them. The read() helper takes the same route as a request: the operation
 * and its request fields choose an expectation, and checkedReply() applies it. The first group
 * shows how much a reply may leave out or send in another type and still be usable. The second
 * shows where that tolerance ends, either with the whole reply refused or with single items,
 * entries or fields lost. Live and article replies have readers of their own and are tested apart
 * from the catalogue.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOf } from '../../contract/declarations'
import type { OperationName } from '../../contract/operations'
import { LIST_LIMIT } from './replyBounds'
import { checkedReply, UNREADABLE_REPLY_CODE } from './replyCheck'
import { articleReaders, liveReaders, replyExpectationFor } from './replyShapes'
import { checkedArticleReply } from './articleReply'

/**
 * Wraps the data in a success envelope, so a different code in the result can only come from the
 * reading. The expectation sets no rows, which leaves lists under the general limit alone.
 */
function read<N extends OperationName>(name: N, fields: RequestOf<N>, data: unknown) {
  const expected = replyExpectationFor(name, fields)
  return checkedReply({ code: '000000', info: '', data }, expected)
}

/**
 * Builds count items from their index, starting at 0.
 */
const many = <T>(count: number, item: (index: number) => T) =>
  Array.from({ length: count }, (_, index) => item(index))

// Absent optional texts become '', flags sent as 1 or '1' become booleans, and numeric text
// becomes a number where the page calculates with it. The target type is set per field: a price of
// '6' turns into 6 for iosorder, while '99.00' stays text in detatils.
describe('a reply with only what its page uses, in the types a service may send', () => {
  // Columns are the operation, its request fields, the data as sent and the data as read. The
  // request fields matter because a declaration may choose its schema by them: appad yields banner
  // records for typeid but records with file and jump_type for type, and caretorder accepts a
  // missing payUrl for origin 2. In the config row, V8 has a null value and is left out, while
  // V10's 5 is read as '5'. recommendlist may answer null, and feedback's data is declared unread,
  // so it becomes null whatever was sent.
  it.each<[OperationName, Record<string, unknown>, unknown, unknown]>([
    ['sendmsg', { phoneSecret: '1', areacode: 86 }, { tk: 123 }, { tk: '123' }],
    [
      'login',
      {},
      { token: 'tk-1' },
      { token: 'tk-1', uid: undefined, phone: '', appid: undefined },
    ],
    [
      'changelogin',
      {},
      { token: 'tk-2', uid: '9', appid: '14', keep: 1 },
      { token: 'tk-2', uid: 9, phone: '', appid: 14, keep: 1 },
    ],
    ['appupdate', {}, { status: '0' }, { status: 0 }],
    [
      'appad',
      { typeid: 1 },
      [{ pic: '/b.png' }],
      [{ id: undefined, pic: '/b.png', title: '', targetid: 0, url: '', videoAddress: '' }],
    ],
    [
      'appad',
      { typeid: 2 },
      [{ pic: '/card.png', targetid: '1', url: null }],
      [{ id: undefined, pic: '/card.png', title: '', targetid: 1, url: '', videoAddress: '' }],
    ],
    [
      'appad',
      { type: 1 },
      [{ file: '/s.png', jump_type: '1' }],
      [{ id: undefined, file: '/s.png', url: '', jump_type: 1, name: '', description: '' }],
    ],
    [
      'config',
      { position: 0 },
      { V7: { id: '7', value: '/class' }, V8: { id: 8, value: null }, V10: { id: 10, value: 5 } },
      { V7: { id: 7, value: '/class' }, V10: { id: 10, value: '5' } },
    ],
    [
      'classlist',
      {},
      {
        result: [
          { id: '3', name: '课', isPaySurvey: 1 },
          { id: 4, name: '课2', isPaySurvey: '0' },
        ],
        totalCount: '2',
      },
      {
        result: [
          { id: 3, name: '课', thumb: '', price: '', isPaySurvey: true },
          { id: 4, name: '课2', thumb: '', price: '', isPaySurvey: false },
        ],
        totalCount: 2,
      },
    ],
    [
      'detatils',
      { id: 3 },
      { name: '付费课', price: '99.00', isorder: 0 },
      {
        id: undefined,
        name: '付费课',
        price: '99.00',
        thumb: '',
        content: '',
        teacher: '',
        isorder: false,
        sections: [],
      },
    ],
    ['balance', {}, { balance: '12.50' }, { id: undefined, phone: '', balance: '12.50' }],
    [
      'my',
      {},
      { id: '5', phone: 13900001111 },
      { id: 5, phone: '13900001111', balance: undefined },
    ],
    [
      'iosorder',
      { mark: 1 },
      [{ name: '6学币', price: '6', product_id: 'coin6' }],
      [{ name: '6学币', price: 6, product_id: 'coin6' }],
    ],
    ['caretorder', { origin: 2 }, {}, { payUrl: '' }],
    ['caretorder', { origin: 1 }, { payUrl: 'https://pay' }, { payUrl: 'https://pay' }],
    [
      'orderlist',
      { rows: 10 },
      {
        result: [{ id: '1', goodsname: '课', status: '1', create_time: '1700000000' }],
        totalCount: 1,
      },
      {
        result: [
          {
            id: 1,
            order_sn: '',
            orderNumber: '',
            goodsname: '课',
            goodsimage: '',
            price: '',
            status: 1,
            create_time: 1700000000,
            pay_url: '',
          },
        ],
        totalCount: 1,
      },
    ],
    ['city', {}, [{ id: '0', areaname: '全部' }], [{ id: 0, areaname: '全部' }]],
    [
      'schoollist',
      { rows: 10 },
      { result: [{ id: '12', school_name: '复旦', is_985: '1', is_211: 1 }], totalCount: '1' },
      {
        result: [
          {
            id: 12,
            school_name: '复旦',
            school_src: '',
            areaname: '',
            area_id: undefined,
            is_985: true,
            is_211: true,
            is_syl: false,
            school_desc: '',
            programmes: [],
          },
        ],
        totalCount: 1,
      },
    ],
    [
      'schoollist1',
      { rows: 10 },
      { result: [{ id: 2, name: '人大', is_985: 0, is_211: '0', opens: null }], totalCount: 1 },
      {
        result: [
          {
            id: 2,
            name: '人大',
            logo: '',
            address: '',
            areaname: '',
            is_985: false,
            is_211: false,
            is_syl: false,
            body: '',
            opens: [],
          },
        ],
        totalCount: 1,
      },
    ],
    [
      'tuition',
      { id: 1 },
      [{ system: 'MBA', tuition: 268000 }],
      [{ id: undefined, system: 'MBA', tuition: 268000, study_year: '' }],
    ],
    [
      'gradeline',
      { id: 1 },
      [{ year: '2024', system: 'MBA', total_points: '170', exam: 85, english: '45' }],
      [
        {
          id: undefined,
          year: 2024,
          system: 'MBA',
          total_points: 170,
          exam: 85,
          english: 45,
          remarks: '',
        },
      ],
    ],
    ['recommendlist', { area_id: 1, system: 'MBA' }, null, null],
    [
      'recommendlist',
      { area_id: 1, system: 'MBA' },
      { sprint_school: '清华' },
      { sprint_school: '清华', attack_school: '', guarantee_school: '' },
    ],
    ['feedback', {}, { anything: 1 }, null],
  ])('%s %j', (name, fields, data, expected) => {
    // The cast is needed because the table mixes operations, so the compiler can't tie a row's
    // fields to its name.
    const reply = read(name, fields as RequestOf<typeof name>, data)
    expect(reply.code).toBe('000000')
    // toEqual doesn't tell a key holding undefined from a missing one; the undefined entries in
    // the table mark fields that have no default to fall back on.
    expect(reply.data).toEqual(expected)
  })

  it('reads a lecture whose optional texts are null, and its booking flag sent as text', () => {
    // Only id, title, the two times and the booking flag carry values; the null texts and the
    // fields left out, such as pic and reservation, have to come back as '' or 0.
    const lecture = {
      id: '8',
      title: '直播',
      starttime: '1700000000',
      endtime: 1700003600,
      teacher_introduction: null,
      teachername: null,
      enable: '2',
    }
    // The live readers are called directly, without checkedReply(), so no envelope is checked and
    // nothing is cut here.
    const read = liveReaders.list.safeParse({ result: [lecture], totalCount: 1 })
    // safeParse() returns data only on success. If the reading failed, the expression would be
    // false and the comparison would fail, instead of throwing on a missing data.
    expect(read.success && read.data.result[0]).toEqual({
      id: 8,
      title: '直播',
      pic: '',
      teachername: '',
      teacher_pic: '',
      teacher_introduction: '',
      reservation: 0,
      starttime: 1700000000,
      endtime: 1700003600,
      enable: 2,
      classurl: '',
    })
  })

  it('reads an article page of 20 whole, with its total as text, and a detail without ids', () => {
    // Ids and dates are sent as text, and litpic and click are left out, so each item needs both
    // conversion and defaults.
    const items = many(20, (index) => ({
      id: String(index + 1),
      title: `文${index}`,
      pubdate: '1700000000',
    }))
    // The article service has its own envelope: its success code is 200, sent as text here and as
    // a number for the detail below, and both must be accepted.
    const list = checkedArticleReply(
      { code: '200', data: items, ext: { total: '45' } },
      articleReaders.list,
      articleReaders.ext,
    )
    expect(list.data).toHaveLength(20)
    expect(list.data[0]).toEqual({ id: 1, title: '文0', litpic: '', pubdate: 1700000000, click: 0 })
    expect(list.ext).toEqual({ total: 45 })
    // This reply has no ext although its reader is passed along, and the detail is still read.
    const detail = checkedArticleReply(
      { code: 200, data: { title: '标题', body: '<p>正文</p>' } },
      articleReaders.detail,
      articleReaders.ext,
    )
    expect(detail.data).toEqual({ title: '标题', body: '<p>正文</p>' })
  })
})

describe('a hostile reply', () => {
  // Each row lacks the one thing its page can't do without, or holds it in a form that can't be
  // read. Compare caretorder with the table above: for origin 1 an empty or missing payUrl is
  // refused, while origin 2 accepts it. Likewise detatils is refused without a name, though most
  // of its other fields may be absent.
  it.each<[OperationName, Record<string, unknown>, unknown]>([
    ['login', {}, { uid: 1, phone: '1', appid: 15 }],
    ['login', {}, { token: '' }],
    ['login', {}, { token: { nested: 'x' } }],
    ['caretorder', { origin: 1 }, { payUrl: '' }],
    ['caretorder', { origin: 1 }, {}],
    ['appupdate', {}, { status: 'review' }],
    ['classlist', {}, { result: 'courses', totalCount: 1 }],
    ['schoollist', {}, { result: [], totalCount: 'many' }],
    ['config', {}, ['V8']],
    ['detatils', { id: 1 }, { price: 1 }],
  ])('%s %j whose core is missing or unreadable stays a refusal', (name, fields, data) => {
    // The envelope said success, so this code shows that the app itself refused the reply.
    expect(read(name, fields as RequestOf<typeof name>, data).code).toBe(UNREADABLE_REPLY_CODE)
  })

  it('loses only the items and entries it cannot read, and keeps a list to its bound', () => {
    // Of the five entries only the one with pic 5 survives, read as '5'. A picture is what a
    // banner must have, so the entry with just a title goes the same way as null and the plain
    // text.
    const banners = [null, 'x', { pic: 5 }, { pic: { a: 1 } }, { title: '无图' }]
    expect(read('appad', { typeid: 1 }, banners).data).toEqual([
      { id: undefined, pic: '5', title: '', targetid: 0, url: '', videoAddress: '' },
    ])
    // All 5000 items are readable, so the length of 100 comes from the limit and not from dropped
    // entries.
    const huge = many(5000, (index) => ({ pic: `/b${index}.png` }))
    expect(read('appad', { typeid: 1 }, huge).data).toHaveLength(LIST_LIMIT)
    // V7 is a text instead of a record and V10 has no id; both entries disappear without costing
    // the page V8.
    const config = { V8: { id: 8, value: '/consult?phone=' }, V7: 'class', V10: { value: 1 } }
    expect(read('config', { position: 0 }, config).data).toEqual({
      V8: { id: 8, value: '/consult?phone=' },
    })
  })

  it('reads a flag or optional field it cannot read as unset, keeping the record', () => {
    // Neither bad field is part of the record's core, so 'yes' reads as false and the price object
    // as '', where an unreadable id would lose the whole course.
    const course = { id: 1, name: '课', isPaySurvey: 'yes', price: { amount: 1 } }
    expect(read('classlist', {}, { result: [course], totalCount: 1 }).data).toEqual({
      result: [{ id: 1, name: '课', thumb: '', price: '', isPaySurvey: false }],
      totalCount: 1,
    })
  })
})
