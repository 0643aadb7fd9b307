import { setHttpTransport, type HttpRequest, type HttpResponse } from '../http'

export type ScriptedAnswer =
  HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>)

interface Script {
  path: string
  answer: ScriptedAnswer
  once: boolean
}

/** Scripted service: answers by the end of the address path; unscripted calls answer HTTP 404. */
export interface HttpDouble {
  readonly calls: HttpRequest[]
  /** Answer every call whose address path ends with `path`. */
  on(path: string, answer: ScriptedAnswer): void
  /** Answer the next such call only (checked before the lasting answers). */
  once(path: string, answer: ScriptedAnswer): void
  /** Fail calls to `path` as a transport error. */
  fail(path: string, error?: Error): void
  /** The calls whose address path ends with `path`. */
  callsTo(path: string): HttpRequest[]
}

export const reply = (body: unknown, status = 200): HttpResponse => ({ status, body })
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): HttpResponse =>
  reply({ code: '000000', info: '成功', data, ...extra })
export const refused = (info: string, code = '100001'): HttpResponse =>
  reply({ code, info, data: null })

function pathOf(url: string): string {
  return new URL(url, 'http://localhost').pathname
}

export function installHttpDouble(): HttpDouble {
  const calls: HttpRequest[] = []
  const scripts: Script[] = []
  const failures = new Map<string, Error>()
  const matches = (request: HttpRequest, path: string) => pathOf(request.url).endsWith(path)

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
    on: (path, answer) => void scripts.push({ path, answer, once: false }),
    once: (path, answer) => void scripts.push({ path, answer, once: true }),
    fail: (path, error = new Error('network down')) => void failures.set(path, error),
    callsTo: (path) => calls.filter((request) => matches(request, path)),
  }
}
