import type { ServiceContext } from '../context.ts'

export const seedAccounts: (ctx: ServiceContext) => void = () => {}
