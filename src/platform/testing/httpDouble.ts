import { operations, type OperationName } from '../../../contract/operations'
import { setHttpTransport, type HttpRequest, type HttpResponse } from '../http'

export type ScriptedAnswer =
  HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>)

interface Script {
  path: string
  answer: ScriptedAnswer
  once: boolean
}

/**
 * A catalogue operation by name ('my') or the end of an address path ('client/user/details').
 * A name stands for its path, so operations of one path ('my', 'balance') answer together.
 */
export type CallTarget = OperationName | (string & {})

/** Scripted service: answers by the end of the address path; unscripted calls answer HTTP 404. */
export interface HttpDouble {
  readonly calls: HttpRequest[]
  /** Answer every call to the target. */
  on(target: CallTarget, answer: ScriptedAnswer): void
  /** Answer the next such call only (checked before the lasting answers). */
  once(target: CallTarget, answer: ScriptedAnswer): void
  /** Fail calls to the target as a transport error. */
  fail(target: CallTarget, error?: Error): void
  /** The calls to the target. */
  callsTo(target: CallTarget): HttpRequest[]
}

export const reply = (body: unknown, status = 200): HttpResponse => ({ status, body })
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): HttpResponse =>
  reply({ code: '000000', info: '成功', data, ...extra })
export const refused = (info: string, code = '100001'): HttpResponse =>
  reply({ code, info, data: null })

function pathOf(url: string): string {
  return new URL(url, 'http://localhost').pathname
}

function isOperation(target: string): target is OperationName {
  return Object.hasOwn(operations, target)
}

/** A path ending in "/" carries the request's `id` after it ("index/v3/scrmapp/A1"). */
function matchesTarget(url: string, target: string): boolean {
  const path = pathOf(url)
  if (!isOperation(target)) return path.endsWith(target)
  const operationPath = `/${operations[target].path}`
  return operationPath.endsWith('/')
    ? path.slice(0, path.lastIndexOf('/') + 1).endsWith(operationPath)
    : path.endsWith(operationPath)
}

export function installHttpDouble(): HttpDouble {
  const calls: HttpRequest[] = []
  const scripts: Script[] = []
  const failures = new Map<string, Error>()
  const matches = (request: HttpRequest, target: string) => matchesTarget(request.url, target)

  setHttpTransport(async (request) => {
    calls.push(request)
    for (const [path, error] of failures) if (matches(request, path)) throw error
    const onceIndex = scripts.findIndex((s) => s.once && matches(request, s.path))
    const index =
      onceIndex >= 0 ? onceIndex : scripts.findLastIndex((s) => matches(request, s.path))
    if (index < 0) return reply({ code: '404', info: 'unscripted' }, 404)
    const script = scripts[index]
    if (script.once) scripts.splice(index, 1)
    return typeof script.answer === 'function' ? script.answer(request) : script.answer
  })

  return {
    calls,
    on: (target, answer) => void scripts.push({ path: target, answer, once: false }),
    once: (target, answer) => void scripts.push({ path: target, answer, once: true }),
    fail: (target, error = new Error('network down')) => void failures.set(target, error),
    callsTo: (target) => calls.filter((request) => matches(request, target)),
  }
}
