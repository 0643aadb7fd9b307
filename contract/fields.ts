import * as z from 'zod/mini'

/**
 * The kinds of reply field, as the app reads them: liberal in the types a service may send,
 * normalised to the one type the pages use. The stand-in's loose style writes each kind in the
 * other types it may come in, so every kind is known by its schema.
 */
type FieldKind =
  | { kind: 'flag' }
  | { kind: 'number' }
  | { kind: 'text' }
  | { kind: 'asGiven' }
  | { kind: 'optional'; inner: z.ZodMiniType; fallback: unknown }
  | { kind: 'list'; item: z.ZodMiniType }
  | { kind: 'entries'; entry: z.ZodMiniType }

const kinds = new WeakMap<z.ZodMiniType, FieldKind>()

function kindOf<S extends z.ZodMiniType>(schema: S, kind: FieldKind): S {
  kinds.set(schema, kind)
  return schema
}

/** How a reply schema of this vocabulary reads its value, when it is one of its kinds. */
export function fieldKind(schema: z.ZodMiniType): FieldKind | undefined {
  return kinds.get(schema)
}

/** A schema that reads values sent as `I` into `O`, for the types of the declarations. */
type Reads<O, I> = z.ZodMiniType<O, I>

/** How a number may come as a text. */
export const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/

/** How the stand-in's strict style sends a flag. */
export const flagOf = (value: number | boolean): 0 | 1 => (value === 1 || value === true ? 1 : 0)

/** Set when true, 1 or "1"; unset when false, 0 or "0". */
export const flag: Reads<boolean, boolean | 0 | 1 | '0' | '1'> = kindOf(
  z.pipe(
    z.union([z.boolean(), z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]),
    z.transform((value) => value === true || value === 1 || value === '1'),
  ),
  { kind: 'flag' },
)

/** Ids, counts, prices and times: a number or its numeric text, read as the number. */
export const num: Reads<number, number | string> = kindOf(
  z.pipe(z.union([z.number(), z.string().check(z.regex(NUMERIC_TEXT))]), z.transform(Number)),
  { kind: 'number' },
)

/** A text; a number in its place is read as its decimal text. */
export const text: Reads<string, string | number> = kindOf(
  z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  { kind: 'text' },
)

/** A text that must hold something: the core of a reply, such as a sign-in token. */
export const nonEmptyText: Reads<string, string> = kindOf(z.string().check(z.minLength(1)), {
  kind: 'text',
})

/** Fees and other values shown as the service gives them: a text or a number, kept as it came. */
export const asGiven: Reads<string | number, string | number> = kindOf(
  z.union([z.string(), z.number()]),
  { kind: 'asGiven' },
)

/** A field that may be left out: its key is optional in what the service sends. */
type Optional<O, I> = z.ZodMiniPipe<
  z.ZodMiniOptional<z.ZodMiniType<I | null, I | null>>,
  z.ZodMiniType<O, unknown>
>

function orFallback<O, I, F>(inner: Reads<O, I>, fallback: F): Optional<O | F, I> {
  const schema = z.pipe(
    z.optional(z.unknown()),
    z.transform((value): O | F => {
      if (value === undefined || value === null) return fallback
      const read = inner.safeParse(value)
      return read.success ? read.data : fallback
    }),
  )
  return kindOf(schema, { kind: 'optional', inner, fallback }) as unknown as Optional<O | F, I>
}

/**
 * A field the page can do without: absent or null it reads as `fallback`; a value that cannot be
 * read also falls back, so one odd field does not cost the record.
 */
export const optional = <O, I>(inner: Reads<O, I>, fallback: NoInfer<O>): Optional<O, I> =>
  orFallback(inner, fallback)

/** An optional text: absent or null reads as ''. */
export const optionalText = optional(text, '')

/** A field the app only passes on: absent or null it stays absent. */
export const passedOn = <O, I>(inner: Reads<O, I>): Optional<O | undefined, I> =>
  orFallback(inner, undefined)

/** A list whose items that cannot be read are dropped, so the rest is shown. */
export function listOf<O, I>(item: Reads<O, I>): Reads<O[], I[]> {
  const schema = z.pipe(
    z.array(z.unknown()),
    z.transform((items) =>
      items.flatMap((value) => {
        const read = item.safeParse(value)
        return read.success ? [read.data] : []
      }),
    ),
  )
  return kindOf(schema, { kind: 'list', item }) as unknown as Reads<O[], I[]>
}

/** A map of entries whose entries that cannot be read are left out, so the rest is used. */
export function entriesOf<O, I>(entry: Reads<O, I>): Reads<Record<string, O>, Record<string, I>> {
  const schema = z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((entries) => {
      const kept: Record<string, O> = {}
      for (const [key, value] of Object.entries(entries)) {
        const read = entry.safeParse(value)
        if (read.success) kept[key] = read.data
      }
      return kept
    }),
  )
  return kindOf(schema, { kind: 'entries', entry }) as unknown as Reads<
    Record<string, O>,
    Record<string, I>
  >
}

/** The `data` no caller reads: whatever comes is read as null. */
export const unread: Reads<null, unknown> = z.pipe(
  z.unknown(),
  z.transform(() => null),
)

/** A page of `data.result` with `data.totalCount`. */
export function pageOf<O, I>(item: Reads<O, I>) {
  return z.looseObject({ result: listOf(item), totalCount: num })
}
