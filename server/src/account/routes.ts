/*
 * Gathers the account registrars behind one call, handing each the same app and service context so
 * that they share one database, clock and settings.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { registerSigninRoutes } from './signin.ts'
import { registerProfileRoutes } from './profile.ts'
import { registerAppInfoRoutes } from './appinfo.ts'
import { registerCardRoutes } from './cards.ts'

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  registerAppInfoRoutes(app, ctx)
  registerSigninRoutes(app, ctx)
  registerProfileRoutes(app, ctx)
  registerCardRoutes(app, ctx)
}
