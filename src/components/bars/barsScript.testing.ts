/*
 * Prepares the signed-in platform double the bar tests run on, together with the addresses they
 * expect and a reader for the events sent. barsDouble has to run before a page or bar is mounted,
 * since the bars ask for their configuration when placed.
 */
import {
  installPlatformDouble,
  ok,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

export const ONLINE = 'https://service.example/maker/assistant'
const CONSULT_BASE = 'https://service.example/maker/consult?phone='
/**
 * Used both for the stored phone and for the end of CONSULT, so the expected address matches the
 * one built from the configured base and the phone.
 */
const PHONE = SIGNED_IN.phone
export const CONSULT = `${CONSULT_BASE}${PHONE}`

const configEntries = {
  field10: { id: 10, value: ONLINE },
  field8: { id: 8, value: CONSULT_BASE },
  field7: { id: 7, value: 'https://service.example/maker/class' },
}

/** A signed-in phone of that kind whose service answers the configuration and behaviour events. */
export function barsDouble(device: DeviceKind = 'android'): PlatformDouble {
  const double = installPlatformDouble({
    device,
    storage: { usertoken: SIGNED_IN, phone: PHONE },
    pages: { 'pages/webview/webview': standInPage('web') },
  })
  double.http.on('config', ok(configEntries))
  double.http.on('behavior', ok())
  return double
}

/** The behaviour events sent, as id and content. */
export function eventsOf(double: PlatformDouble): { id: unknown; content: unknown }[] {
  return double.http
    .callsTo('behavior')
    .map((call) => ({ id: call.data?.behavior_id, content: call.data?.content }))
}
