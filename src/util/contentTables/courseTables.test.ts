/*
 * Checks the free and trial course tables against their expected sections and against the files on
 * disk. The disk paths are relative, so the tests must run from the project root.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FreeCourseTable, TrialCourseTable, type CourseEntry } from '.'

/**
 * Reduces a course to heading and video count pairs; an empty heading is a section shown without
 * one.
 */
const shape = (entry: CourseEntry) =>
  entry.classlist.map((section) => [section.name, section.list.length])

/**
 * The host is dropped, so /media/video/free0-01.mp4 on any host is looked up as
 * server/media/video/free0-01.mp4.
 */
const served = (url: string) => existsSync(`server${new URL(url).pathname}`)
const shipped = (image: string) => existsSync(`src${image}`)

describe('built-in course tables', () => {
  it.each([
    [
      0,
      [
        ['管理学原理', 6],
        ['企业战略管理', 7],
        ['市场营销', 5],
        ['财务管理', 3],
      ],
    ],
    [
      1,
      [
        ['西方经济学', 6],
        ['国际经济学', 7],
        ['货币银行学', 2],
        ['财政学', 5],
        ['社会主义经济理论', 6],
      ],
    ],
    [2, [['', 21]]],
    [3, [['', 4]]],
  ])('free course %i has its sections and videos', (i, sections) => {
    expect(shape(FreeCourseTable[i])).toEqual(sections)
  })

  it.each([
    [0, [['', 11]]],
    [1, [['经济学', 12]]],
    [2, [['', 9]]],
    [3, [['', 10]]],
    [4, [['', 10]]],
  ])('trial course %i has its sections and videos', (i, sections) => {
    expect(shape(TrialCourseTable[i])).toEqual(sections)
  })

  it.each([
    ['free', FreeCourseTable, /\.mp4$/],
    ['trial', TrialCourseTable, /\.(mp4|mov)$/],
  ])('every %s video has a title with its extension and an address of its own', (_, table, ext) => {
    const videos = table.flatMap((entry) => entry.classlist.flatMap((section) => section.list))
    for (const video of videos) {
      // Tests the title, not the address: every fourth trial lesson is titled .mov while its clip
      // is still an .mp4 file.
      expect(video.name).toMatch(ext)
      expect(served(video.url)).toBe(true)
    }
    // Holds because lesson numbers run on through a course instead of restarting in each section.
    expect(new Set(videos.map((video) => video.url)).size).toBe(videos.length)
  })

  it('points every course at a shipped description picture', () => {
    for (const entry of [...FreeCourseTable, ...TrialCourseTable])
      expect(shipped(entry.image)).toBe(true)
  })
})
