import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'

export const registerOrderRoutes: (app: FastifyInstance, ctx: ServiceContext) => void = () => {}
