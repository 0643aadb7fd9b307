import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'

export const registerLiveRoutes: (app: FastifyInstance, ctx: ServiceContext) => void = () => {}
