/*
 * Turns the error code of a failed attempt to listen into one line that tells the user which
 * setting to change. A code it does not know gives null, which leaves the caller to deal with the
 * error itself.
 */
import type { Settings } from './settings.ts'

/** One line for the failures of listening that a user can mend; null for any other error. */
export function listenFailure(
  error: unknown,
  settings: Pick<Settings, 'host' | 'port'>,
): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code
  const where = `${settings.host}:${settings.port}`
  // The suggested port must differ from the one that just failed: 8787 suggests 8788, and any
  // other port suggests 8787.
  const other = settings.port === 8787 ? 8788 : 8787
  if (code === 'EADDRINUSE') {
    return `Port ${settings.port} is already in use on ${settings.host} (is Durizoz already running?). Stop that program, or choose another port: PORT=${other} npm start`
  }
  if (code === 'EACCES') {
    return `Not allowed to listen on ${where}: choose a port above 1023, for example PORT=${other} npm start`
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return `This machine has no address ${settings.host}: set HOST to one of its addresses, for example HOST=127.0.0.1 npm start`
  }
  return null
}
