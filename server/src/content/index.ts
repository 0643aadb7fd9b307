import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import type { Migration } from '../db.ts'

export const contentMigrations: Migration[] = []

export const registerContent: (app: FastifyInstance, ctx: ServiceContext) => void = () => {}

export const seedContent: (ctx: ServiceContext) => void = () => {}
