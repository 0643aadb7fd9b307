import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'

export const registerWalletRoutes: (app: FastifyInstance, ctx: ServiceContext) => void = () => {}
