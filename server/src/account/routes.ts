import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'

export const registerAccountRoutes: (app: FastifyInstance, ctx: ServiceContext) => void = () => {}
