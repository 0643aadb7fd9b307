import { currentAppid } from '@/util/appState'
import { storedToken } from '@/util/storage'

/**
 * How long a call started for a page about to open waits for that page to ask for it. A page
 * asks as it loads, well within this; an answer kept longer could be out of date.
 */
export const EARLY_CALL_KEEP_MS = 5000

/**
 * Hands the channel's own work at an answer (hiding the loading indicator, ending a refused
 * sign-in) to the moment a caller has the call: the page that asked, not the page it opened from.
 */
export type WhenTaken = (effect: () => void) => void

interface EarlyCall {
  reply: Promise<unknown>
  /** The sign-in and project it was asked under: under any other it is never handed out. */
  owner: string
  taken: boolean
  effects: (() => void)[]
  expiry: ReturnType<typeof setTimeout>
}

const calls = new Map<string, EarlyCall>()

const ownerNow = () => `${storedToken()}\n${currentAppid()}`

/** Fields in any order name the same call. */
function sortedKeys(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value
  return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

const keyOf = (name: string, args: readonly unknown[]) =>
  JSON.stringify([name, ...args], sortedKeys)

function forget(key: string, call: EarlyCall): void {
  clearTimeout(call.expiry)
  if (calls.get(key) === call) calls.delete(key)
}

/** Calls of another sign-in or project are nobody's now: a sign-out or a switch drops them all. */
function dropOthers(owner: string): void {
  for (const [key, call] of calls) if (call.owner !== owner) forget(key, call)
}

/**
 * Starts a call before its page asks for it and keeps it for that page's identical call
 * (`takeEarly`). A call of the same name and arguments still waiting is not sent again.
 * Only for reads: a call with an effect must wait for the user's own action.
 */
export function startEarly<R>(
  name: string,
  args: readonly unknown[],
  send: (whenTaken: WhenTaken) => Promise<R>,
): Promise<R> {
  const owner = ownerNow()
  dropOthers(owner)
  const key = keyOf(name, args)
  const waiting = calls.get(key)
  if (waiting) return waiting.reply as Promise<R>
  const call: EarlyCall = {
    reply: Promise.resolve(),
    owner,
    taken: false,
    effects: [],
    expiry: setTimeout(() => forget(key, call), EARLY_CALL_KEEP_MS),
  }
  calls.set(key, call)
  const reply = send((effect) => {
    if (call.taken) effect()
    else call.effects.push(effect)
  })
  // A call nobody takes fails unseen, as the page's own call would have.
  reply.catch(() => undefined)
  call.reply = reply
  return reply
}

/** The call started early with this name and arguments, once, under the same sign-in and project. */
export function takeEarly<R>(name: string, args: readonly unknown[]): Promise<R> | undefined {
  if (calls.size === 0) return undefined
  dropOthers(ownerNow())
  const key = keyOf(name, args)
  const call = calls.get(key)
  if (!call) return undefined
  forget(key, call)
  call.taken = true
  for (const effect of call.effects.splice(0)) effect()
  return call.reply as Promise<R>
}

/** Drops every call started early (a new test, a fresh state). */
export function forgetEarlyCalls(): void {
  for (const [key, call] of calls) forget(key, call)
}

export interface SharedCall<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Starts the call for a page about to open: that page's identical call then gets its answer. */
  early(...args: A): Promise<R>
}

/**
 * A call of a channel whose answer does nothing beyond its reading (no indicator, no sign-in to
 * end), which a page's first-call file may start before the page asks for it.
 */
export function sharedCall<A extends unknown[], R>(
  name: string,
  send: (args: A) => Promise<R>,
): SharedCall<A, R> {
  const call = (...args: A) => takeEarly<R>(name, args) ?? send(args)
  return Object.assign(call, { early: (...args: A) => startEarly(name, args, () => send(args)) })
}
