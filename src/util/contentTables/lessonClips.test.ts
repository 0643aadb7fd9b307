/*
 * Holds three sides together: the lessons and talks the app lists, the clips the server describes,
 * and the files in server/media/video. Adding, renaming or moving a lesson therefore needs a
 * matching change in the clip data and the stored files.
 */
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { bannerSeeds } from '../../../server/src/content/banners/data.ts'
import { videoClips } from '../../../server/src/content/media/videos.ts'
import { config } from '../config'
import { examination, FreeCourseTable, TrialCourseTable, type CourseEntry } from '.'

const pathOf = (url: string) => new URL(url).pathname
const clips = new Map(videoClips().map((clip) => [clip.file, clip]))

/**
 * Strips the running number and the extension from the shown title, leaving the bare title that
 * the clip data carries.
 */
const lessonsOf = (table: readonly CourseEntry[]) =>
  table
    .flatMap((entry) => entry.classlist.flatMap((section) => section.list))
    .map((video) => ({
      title: video.name.replace(/^\d+ /, '').replace(/\.(mp4|mov)$/, ''),
      file: pathOf(video.url),
    }))

const played = [
  ...lessonsOf(FreeCourseTable),
  ...lessonsOf(TrialCourseTable),
  ...examination.map((talk) => ({ title: talk.name, file: pathOf(talk.url) })),
]

describe('the demo clips', () => {
  it('gives every built-in lesson and talk a clip of its own, drawn from its title', () => {
    // A file without a clip gives undefined here, so missing clips are caught along with wrong
    // titles, and the failure prints the offenders.
    const strangers = played.filter(({ title, file }) => clips.get(file)?.title !== title)
    expect(strangers).toEqual([])
    expect(new Set(played.map(({ file }) => file)).size).toBe(played.length)
  })

  it('teaches three or four points in every clip, none left empty', () => {
    for (const clip of clips.values()) {
      expect(clip.points.length, clip.file).toBeGreaterThanOrEqual(3)
      expect(clip.points.length, clip.file).toBeLessThanOrEqual(4)
      expect(clip.points.every((point) => point.trim() !== '')).toBe(true)
    }
  })

  it('plays every clip somewhere: a lesson, a talk, the sample page or a school card', () => {
    // An empty videoAddress is a card without a video.
    const cards = bannerSeeds.map((seed) => seed.videoAddress).filter((file) => file !== '')
    const referenced = new Set([
      ...played.map(({ file }) => file),
      pathOf(config.sampleVideoUrl),
      ...cards,
    ])
    // Checked both ways: no clip is left unused, and no card names an unknown clip.
    expect([...clips.keys()].filter((file) => !referenced.has(file))).toEqual([])
    expect(cards.every((file) => clips.has(file))).toBe(true)
  })

  it('commits every clip with its poster, and no other file', () => {
    const expected = [...clips.values()]
      .flatMap((clip) => [clip.file, clip.poster])
      .map((file) => file.replace('/media/video/', ''))
    // Both sides are sorted because only the set of names matters, not the listing order.
    expect(readdirSync('server/media/video').sort()).toEqual(expected.sort())
  })
})
