import type * as z from 'zod/mini'
import { fieldKind, NUMERIC_TEXT, num, text } from './fields.ts'

/** What a part of a reply reads as, or that it cannot be read. */
type Read = (value: unknown) => unknown
const UNREADABLE = Symbol('unreadable')

const readNumber: Read = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : UNREADABLE
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : UNREADABLE
}

const readText: Read = (value) => {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : UNREADABLE
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Read by the schema itself: parts of the vocabulary that replies of many records do not use. */
function bySchema(schema: z.ZodMiniType): Read {
  return (value) => {
    const read = schema.safeParse(value)
    return read.success ? read.data : UNREADABLE
  }
}

function objectReader(def: z.core.$ZodObjectDef): Read | null {
  const catchall = def.catchall?._zod.def.type
  // A strict record refuses keys of its own, and a record's own checks are the schema's to run;
  // only a plain or loose record without checks is read here.
  if (def.checks !== undefined && def.checks.length > 0) return null
  if (catchall !== undefined && catchall !== 'unknown') return null
  const fields = Object.entries(def.shape).map(
    ([key, schema]) => [key, readerOf(schema as z.ZodMiniType)] as const,
  )
  const known = new Set(Object.keys(def.shape))
  return (value) => {
    if (!isRecord(value)) return UNREADABLE
    const record: Record<string, unknown> = {}
    for (const [key, read] of fields) {
      const field = read(value[key])
      if (field === UNREADABLE) return UNREADABLE
      if (field !== undefined || key in value) record[key] = field
    }
    if (catchall === 'unknown') {
      for (const key of Object.keys(value)) {
        // A JSON key "__proto__" would set the record's prototype.
        if (!known.has(key) && key !== '__proto__') record[key] = value[key]
      }
    }
    return record
  }
}

function readerOf(schema: z.ZodMiniType): Read {
  if (schema === num) return readNumber
  if (schema === text) return readText
  const kind = fieldKind(schema)
  if (kind?.kind === 'optional') {
    const inner = readerOf(kind.inner)
    return (value) => {
      if (value === undefined || value === null) return kind.fallback
      const read = inner(value)
      return read === UNREADABLE ? kind.fallback : read
    }
  }
  if (kind?.kind === 'list') {
    const item = readerOf(kind.item)
    return (value) => {
      if (!Array.isArray(value)) return UNREADABLE
      const items: unknown[] = []
      for (const entry of value) {
        const read = item(entry)
        if (read !== UNREADABLE) items.push(read)
      }
      return items
    }
  }
  const def = (schema as unknown as z.core.$ZodType)._zod.def
  if (kind === undefined && def.type === 'object') {
    return objectReader(def as z.core.$ZodObjectDef) ?? bySchema(schema)
  }
  return bySchema(schema)
}

/**
 * A reply schema's reading in plain code: what the schema reads, read alike, without the schema
 * library's work for each field of each record, which a page of a hundred records feels. Parts
 * other than records, lists, numbers, texts and optional fields are read by the schema itself.
 */
export function plainReader<T>(schema: z.ZodMiniType<T>): {
  safeParse(value: unknown): { success: true; data: T } | { success: false }
} {
  const read = readerOf(schema)
  return {
    safeParse(value) {
      const data = read(value)
      return data === UNREADABLE ? { success: false } : { success: true, data: data as T }
    },
  }
}
