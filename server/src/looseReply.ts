/*
 * Tests whether a schema reads a value without loss, and reshapes a value into a looser form of
 * the same reply. Both jobs walk the schema and the value in step: fieldKind is asked first for
 * the contract's own kinds of field, and a schema it does not know is handled by its zod type. The
 * walk down a union relies on fitsWhole to find the option that the value belongs to. The choices
 * are random, so the same value can come out differently on each call.
 */
import * as z from 'zod/mini'
import { fieldKind } from '../../contract/fields.ts'

/**
 * The index runs from 0 to length - 1, so the list must not be empty.
 */
function pick<T>(choices: readonly T[]): T {
  return choices[Math.floor(Math.random() * choices.length)]
}

function defOf(schema: z.ZodMiniType): z.core.$ZodTypeDef {
  return schema._zod.def
}

/**
 * True when zod accepts an object that lacks this key.
 */
function isOptional(schema: z.ZodMiniType): boolean {
  return schema._zod.optin === 'optional'
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Whether the schema reads the value whole: no item of a list or entry of a map dropped, no
 * optional field falling back for a value it cannot read. The stand-in's own answers must.
 */
export function fitsWhole(schema: z.ZodMiniType, value: unknown): boolean {
  const kind = fieldKind(schema)
  switch (kind?.kind) {
    case 'optional':
      // Null counts as absent, just like undefined, because the loose form may send either.
      return value === undefined || value === null || fitsWhole(kind.inner, value)
    case 'list':
      return Array.isArray(value) && value.every((item) => fitsWhole(kind.item, item))
    case 'entries':
      return isRecord(value) && Object.values(value).every((entry) => fitsWhole(kind.entry, entry))
    case undefined:
      break
    default:
      return z.safeParse(schema, value).success
  }
  const def = defOf(schema)
  switch (def.type) {
    case 'object': {
      const { shape } = def as z.core.$ZodObjectDef
      // Only declared keys are visited: an undeclared key in the value does not count as a loss,
      // and a missing one is tested as undefined.
      return (
        isRecord(value) &&
        Object.entries(shape).every(([key, field]) => fitsWhole(field as z.ZodMiniType, value[key]))
      )
    }
    // A plain parse could succeed through an option that drops something, so at least one option
    // must itself read the value whole.
    case 'union':
      return ((def as z.core.$ZodUnionDef).options as z.ZodMiniType[]).some((option) =>
        fitsWhole(option, value),
      )
    case 'nullable':
      return (
        value === null ||
        fitsWhole((def as z.core.$ZodNullableDef).innerType as z.ZodMiniType, value)
      )
    case 'array': {
      const element = (def as z.core.$ZodArrayDef).element as z.ZodMiniType
      return Array.isArray(value) && value.every((item) => fitsWhole(element, item))
    }
    default:
      return z.safeParse(schema, value).success
  }
}

function looseFlag(value: unknown): unknown {
  // Anything other than true is sent as one of the false forms.
  return value === true ? pick([1, '1', true]) : pick([0, '0', false])
}

/**
 * Merges the fields of all the object schemas, so a key that two of them declare keeps both of its
 * field schemas. Keys that none declares are left out of the result.
 */
function looseObject(schemas: z.ZodMiniType[], value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  const record = value as Record<string, unknown>
  const fields = new Map<string, z.ZodMiniType[]>()
  for (const schema of schemas) {
    const def = defOf(schema)
    if (def.type !== 'object') continue
    for (const [key, field] of Object.entries((def as z.core.$ZodObjectDef).shape)) {
      fields.set(key, [...(fields.get(key) ?? []), field as z.ZodMiniType])
    }
  }
  const loose: Record<string, unknown> = {}
  for (const [key, fieldSchemas] of fields) {
    if (record[key] === undefined) continue
    // One schema that requires the field is enough to keep it, since the same reply is read by
    // every schema in the list.
    const required = fieldSchemas.some((field) => !isOptional(field))
    if (!required) {
      // Each outcome has one chance in three; a given field goes on to be loosened like a required
      // one.
      const choice = pick(['absent', 'null', 'given'] as const)
      if (choice === 'absent') continue
      if (choice === 'null') {
        loose[key] = null
        continue
      }
    }
    loose[key] = loosen(fieldSchemas, record[key])
  }
  return loose
}

/**
 * The value as a real service may send it, read by any of the schemas: only the fields that one
 * of them requires plus a random part of the optional ones (left out or null), flags as 0/1 or
 * "1", numbers as numeric text, one item per list.
 */
export function loosen(schemas: z.ZodMiniType[], value: unknown): unknown {
  // The first schema alone decides how the value is treated, and the list must not be empty. The
  // others count only when the first is an object, where looseObject merges them all.
  const [schema] = schemas
  const kind = fieldKind(schema)
  switch (kind?.kind) {
    case 'flag':
      return looseFlag(value)
    case 'number':
      return typeof value === 'number' ? String(value) : value
    case 'optional':
      return loosen([kind.inner], value)
    case 'list':
      // The first item stands for the list: three items become one, and an empty list stays empty.
      return Array.isArray(value)
        ? value.slice(0, 1).map((item) => loosen([kind.item], item))
        : value
    case 'entries':
      return typeof value === 'object' && value !== null
        ? Object.fromEntries(
            Object.entries(value).map(([key, entry]) => [key, loosen([kind.entry], entry)]),
          )
        : value
    case 'text':
    case 'asGiven':
      return value
    case undefined:
      break
  }
  const def = defOf(schema)
  switch (def.type) {
    case 'object':
      return looseObject(schemas, value)
    case 'union': {
      const options = (def as z.core.$ZodUnionDef).options as z.ZodMiniType[]
      // The option is chosen on the value before it is loosened, while its exact types still tell
      // the options apart. If none fits whole, the value is returned unchanged.
      const fitting = options.find((option) => fitsWhole(option, value))
      return fitting === undefined ? value : loosen([fitting], value)
    }
    case 'nullable':
      return value === null
        ? null
        : loosen([(def as z.core.$ZodNullableDef).innerType as z.ZodMiniType], value)
    default:
      return value
  }
}
